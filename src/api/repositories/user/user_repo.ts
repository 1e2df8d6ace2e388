import { IRepository } from '@/api/i_repository';
import type { ApiResponse } from '@/api/api_response';
import type { JsonMap } from '@/api/interceptors/sign_body';
import { dataCoinOrNone, dataModel, dataValue } from '@/api/wire/reply_data';
import { f } from '@/api/wire/wire_model';
import { CoinInfoResp } from './models/coin_info_resp';
import { InviteUserInfo } from './models/invite_user_info';
import { RegisterInfo } from './models/register_info';
import { UserResp } from './models/user_resp';

export interface UserEdit {
  readonly wx?: string;
  readonly qq?: string;
  readonly nickname?: string;
  readonly avatar?: string;
  readonly oyTel?: string;
}

/** The signed-in user's data. */
export class UserRepo extends IRepository {
  /** Another user's public card, by invitation code or by user id (each sent only when given). */
  async queryUserInfo(
    args: { inviteCode?: string; otherUid?: string } = {},
  ): Promise<InviteUserInfo> {
    const body: JsonMap = {};
    if (args.inviteCode !== undefined) body['inviteCode'] = args.inviteCode;
    if (args.otherUid !== undefined) body['other_uid'] = args.otherUid;
    const r = await this.client.post('/app/api/v1/user/verifyInviteCode', body);
    return dataModel(r, InviteUserInfo);
  }

  /** Sends only the given fields. */
  edit(fields: UserEdit): Promise<ApiResponse> {
    const body: JsonMap = {};
    if (fields.wx !== undefined) body['wx'] = fields.wx;
    if (fields.qq !== undefined) body['qq'] = fields.qq;
    if (fields.nickname !== undefined) body['nickname'] = fields.nickname;
    if (fields.avatar !== undefined) body['avatar'] = fields.avatar;
    if (fields.oyTel !== undefined) body['oy_tel'] = fields.oyTel;
    return this.client.post('/app/api/v1/user/edit', body);
  }

  async fetchSMSCode(tel: string): Promise<RegisterInfo> {
    const r = await this.client.post('/app/api/v1/user/verificationCode', { type: 1, tel });
    return dataModel(r, RegisterInfo);
  }

  async userInfo(): Promise<UserResp> {
    return dataModel(await this.client.post('/app/api/v1/user/info'), UserResp);
  }

  /**
   * Buys VIP; the K-bean balance after the purchase, or none when the reply does not carry it as
   * a decimal text (the purchase is done all the same, so callers keep the old balance and reload
   * the user).
   */
  async vip(): Promise<string | null> {
    const r = await this.client.post('/app/api/v1/user/vip', { type: 2 });
    return dataCoinOrNone(r);
  }

  /** The VIP price in K-beans. */
  async vipPrice(): Promise<number> {
    const r = await this.client.post('/app/api/v1/user/vipPrice', { type: 2 });
    return dataValue(r, 'coin_price', f.num().required());
  }

  async coinInfo(): Promise<CoinInfoResp> {
    return dataModel(await this.client.post('/app/api/v1/user/coinInfo'), CoinInfoResp);
  }

  realName(idNumber: string, name: string, pictureUrl: string | null): Promise<ApiResponse> {
    return this.client.post('/app/api/v1/user/realName', {
      realName: name,
      IDNumber: idNumber,
      url: pictureUrl,
    });
  }
}
