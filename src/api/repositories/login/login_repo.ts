import { IRepository, type RequestClient } from '@/api/i_repository';
import { dataModel } from '@/api/wire/reply_data';
import { LoginInfo } from './models/login_info';

/** Where a new token goes (the token holder). */
export interface TokenHolder {
  signIn(token: string): void;
}

export class LoginRepo extends IRepository {
  readonly authCubit: TokenHolder;

  constructor(client: RequestClient, authCubit: TokenHolder) {
    super(client);
    this.authCubit = authCubit;
  }

  /** Logs in with an SMS code; the token goes to the token holder (which ignores an empty one). */
  async smsLogin(
    code: string | null,
    inviteCode: string | null,
    tel: string | null,
  ): Promise<LoginInfo> {
    const r = await this.client.post('/app/api/v1/login/telLogin', { tel, code, inviteCode });
    const info = dataModel(r, LoginInfo);
    this.authCubit.signIn(info.token);
    await new Promise((resolve) => setTimeout(resolve, 100));
    return info;
  }
}
