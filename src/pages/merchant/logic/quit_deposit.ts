import type { TopRepository } from '@/api/repositories/top/top_repository';
import type { UserRepo } from '@/api/repositories/user/user_repo';
import { reloadUser } from '@/logics/user_info/apply_server_balance';
import type { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { UpdateUserInfo } from '@/logics/user_info/user_info_event';
import { StringToast } from '@/packages/console/toast';
import { SingleFlight } from '@/utils/single_flight';
import { toastFailure } from '@/pages/merchant/merchant_error_text';

export const kRefundDoneText = '已成功退还';

export interface QuitDepositDeps {
  readonly topRepo: Pick<TopRepository, 'quitDeposit'>;
  readonly userRepo: Pick<UserRepo, 'userInfo'>;
  readonly userInfoBloc: UserInfoBloc;
  /** Runs after a successful refund (the merchant pages are closed). */
  readonly onDone: () => void;
}

/** "退还": takes the stake back once per tap; a tap while one runs is ignored. */
export class QuitDeposit {
  readonly #deps: QuitDepositDeps;
  readonly #flight = new SingleFlight();

  constructor(deps: QuitDepositDeps) {
    this.#deps = deps;
  }

  get isRunning(): boolean {
    return this.#flight.isRunning;
  }

  start(): Promise<void> {
    return this.#flight.run(async () => {
      const d = this.#deps;
      let coin: string | null;
      try {
        coin = await d.topRepo.quitDeposit();
      } catch (e) {
        toastFailure(e, 'The stake refund failed');
        return;
      }
      // Refunded: the user is no merchant any more, whether or not the page is still shown.
      StringToast.toast(kRefundDoneText);
      if (coin !== null) {
        void d.userInfoBloc.add(new UpdateUserInfo({ coin, topLevel: 0 }));
      } else {
        void d.userInfoBloc.add(new UpdateUserInfo({ topLevel: 0 }));
        void reloadUser(d.userRepo, d.userInfoBloc);
      }
      d.onDone();
    });
  }
}
