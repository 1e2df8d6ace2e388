import { IRepository } from '@/api/i_repository';
import type { JsonMap } from '@/api/interceptors/sign_body';
import { dataCoinOrNone, dataListOrEmpty, dataModel } from '@/api/wire/reply_data';
import { StatisticsModel } from './models/statistics_model';
import { TeamMemberListModel } from './models/team_member_list_model';
import { TopBecomeModel } from './models/top_become_model';
import { TopConfigModel } from './models/top_config_model';
import { TopInventoryDetailInfo } from './models/top_inventory_detail_info';
import { TopMerchantInfoResp } from './models/top_merchant_info_resp';

/** `editMyTeam`'s `type`. */
export const EditMyTeamType = { remove: 1, change: 2 } as const;
export type EditMyTeamType = (typeof EditMyTeamType)[keyof typeof EditMyTeamType];

/** What `modifyInfo` changes; each value is sent only when given. */
export interface TopInfoEdit {
  readonly name?: string;
  readonly wx?: string;
  readonly qq?: string;
  /** The address of an uploaded picture; an empty one is not sent. */
  readonly avatar?: string;
}

/** The K-bean merchants: levels, alliances, the store and its statistics. */
export class TopRepository extends IRepository {
  async mine(): Promise<TopMerchantInfoResp> {
    return dataModel(await this.client.post('/app/api/v1/top/my', {}), TopMerchantInfoResp);
  }

  async getConfig(): Promise<readonly TopConfigModel[]> {
    return dataListOrEmpty(await this.client.post('/app/api/v1/top/config', {}), TopConfigModel);
  }

  /** Stakes K-beans to become a top-level merchant; the balance after the stake. */
  async becomeTop(wx: string, qq: string): Promise<string | null> {
    return dataCoinOrNone(await this.client.post('/app/api/v1/top/become', { wx, qq }));
  }

  async fetchBecomeList(p: number, limit: number): Promise<readonly TopBecomeModel[]> {
    const r = await this.client.post('/app/api/v1/top/becomeList', { p, limit });
    return dataListOrEmpty(r, TopBecomeModel);
  }

  /** Adds a member of the next level to the caller's alliance. */
  async addNewAgent(otherUid: number, rate: number, limit: number): Promise<void> {
    await this.client.post('/app/api/v1/top/add', { other_uid: otherUid, rate, limit });
  }

  /** Removes a member, or changes its ratio and limit; all four keys are always sent. */
  async editMyTeam(
    type: EditMyTeamType,
    otherUid: string,
    rate: number | null = null,
    limit: number | null = null,
  ): Promise<void> {
    await this.client.post('/app/api/v1/top/delOrEdit', { type, other_uid: otherUid, rate, limit });
  }

  /** Renames the alliance. */
  async editTeam(teamId: number, name: string): Promise<void> {
    await this.client.post('/app/api/v1/top/editTeam', { team_id: teamId, name });
  }

  /** The first page of an alliance's members; 0 asks for the caller's own alliance. */
  async getTeamMemberList(teamId: number): Promise<TeamMemberListModel> {
    const r = await this.client.post('/app/api/v1/top/teamList', {
      team_id: teamId,
      p: 0,
      limit: 10,
    });
    return dataModel(r, TeamMemberListModel);
  }

  /** The first page of the daily statistics. */
  async getStatistics(): Promise<readonly StatisticsModel[]> {
    const r = await this.client.post('/app/api/v1/top/statistics', { p: 0, limit: 10 });
    return dataListOrEmpty(r, StatisticsModel);
  }

  /**
   * One page of the store log, of one member when `otherUid` is given: a 64-bit id, sent as the
   * exact integer it is.
   */
  async inventory(p: number, otherUid?: bigint): Promise<readonly TopInventoryDetailInfo[]> {
    const body: JsonMap = { p, limit: 10 };
    if (otherUid !== undefined) body['other_uid'] = otherUid;
    const r = await this.client.post('/app/api/v1/top/inventory', body);
    return dataListOrEmpty(r, TopInventoryDetailInfo);
  }

  /** Changes the merchant's card: a multipart form of the given values only. */
  async modifyInfo(edit: TopInfoEdit): Promise<void> {
    await this.client.post('/app/api/v1/top/edit', topInfoForm(edit));
  }

  /** Takes the stake back; the balance after the refund. */
  async quitDeposit(): Promise<string | null> {
    return dataCoinOrNone(await this.client.post('/app/api/v1/top/quitDeposit', {}));
  }
}

/** The form of `modifyInfo`: each given text, and "img" only for a non-empty address. */
export function topInfoForm(edit: TopInfoEdit): FormData {
  const form = new FormData();
  if (edit.name !== undefined) form.append('name', edit.name);
  if (edit.wx !== undefined) form.append('wx', edit.wx);
  if (edit.qq !== undefined) form.append('qq', edit.qq);
  if (edit.avatar !== undefined && edit.avatar !== '') form.append('img', edit.avatar);
  return form;
}
