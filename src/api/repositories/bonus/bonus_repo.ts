import { IRepository } from '@/api/i_repository';
import { dataModel, dataValue } from '@/api/wire/reply_data';
import { f } from '@/api/wire/wire_model';
import { BonusInfo } from './models/bonus_info';
import { MemberListInfo } from './models/member_list_info';
import { MyTeamType } from './models/my_team_type';

/** Members a page of the team holds. */
export const kTeamPageSize = 10;

/** The user's team: summary, members and the invitation rule. */
export class BonusRepo extends IRepository {
  async bonusInfo(): Promise<BonusInfo> {
    return dataModel(await this.client.post('/app/api/v1/bonus/info', {}), BonusInfo);
  }

  /** Page `p` (from 0) of the members of kind `type`. */
  async bonusMyTeam(p: number, type: MyTeamType = MyTeamType.apprentice): Promise<MemberListInfo> {
    const r = await this.client.post('/app/api/v1/bonus/myTeam', {
      p,
      limit: kTeamPageSize,
      type,
    });
    return dataModel(r, MemberListInfo);
  }

  /** The invitation rule text. */
  async bonusInviteRule(): Promise<string> {
    const r = await this.client.post('/app/api/v1/bonus/activeRule', {});
    return dataValue(r, 'rule', f.text().required());
  }
}
