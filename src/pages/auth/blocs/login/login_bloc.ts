import type { LoginRepo } from '@/api/repositories/login/login_repo';
import { Bloc } from '@/kit/cubit';
import { StringToast } from '@/packages/console/toast';
import { ApiException } from '@/packages/exceptions/api_exception';
import { SMSLoginEvent, type LoginEvent } from './login_event';
import { copyLoginState, initialLoginState, LoginStatus, type LoginState } from './login_state';

/** The new-user reward tips, reset after a login that registered a new account. */
export interface RewardTipsReset {
  reset(): void;
}

/** The SMS login request and what follows a successful one. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(repo: Pick<LoginRepo, 'smsLogin'>, newerRewardTips: RewardTipsReset | null) {
    super(initialLoginState);
    this.on(SMSLoginEvent, async (e, emit) => {
      try {
        const info = await repo.smsLogin(e.code, e.inviteCode, e.phone);
        if (this.isClosed) return;
        // Without a token nobody is signed in.
        if (info.token === '') throw new Error('empty token');
        if (info.isRegister === 1) newerRewardTips?.reset();
        emit(copyLoginState(this.state, LoginStatus.success, info));
      } catch (error) {
        if (this.isClosed) return;
        StringToast.toast(error instanceof ApiException ? error.message : '登录失败');
        emit(copyLoginState(this.state, LoginStatus.error));
      }
    });
  }
}
