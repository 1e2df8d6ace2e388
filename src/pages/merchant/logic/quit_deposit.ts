import type { TopRepository } from '@/api/repositories/top/top_repository';
import type { UserRepo } from '@/api/repositories/user/user_repo';
import { applyServerBalance } from '@/logics/user_info/apply_server_balance';
import type { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { MoneyAction } from '@/utils/money_action';
import { merchantErrorText } from '@/pages/merchant/merchant_error_text';

export const kRefundDoneText = '已成功退还';

export interface QuitDepositDeps {
  readonly topRepo: Pick<TopRepository, 'quitDeposit'>;
  readonly userRepo: Pick<UserRepo, 'userInfo'>;
  readonly userInfoBloc: UserInfoBloc;
  /** Runs after a successful refund (the merchant pages are closed). */
  readonly onDone: () => void;
}

/** "退还": takes the stake back, one request per intent. */
export class QuitDeposit {
  readonly #deps: QuitDepositDeps;
  readonly #action = new MoneyAction();

  constructor(deps: QuitDepositDeps) {
    this.#deps = deps;
  }

  get isRunning(): boolean {
    return this.#action.isRunning;
  }

  start(): Promise<boolean> {
    const d = this.#deps;
    return this.#action.run(() => ({
      send: () => d.topRepo.quitDeposit(),
      failureText: merchantErrorText,
      logAs: 'The stake refund failed',
      doneText: kRefundDoneText,
      // Refunded: the user is no merchant any more, whether or not the page is still shown.
      done: (coin) => {
        applyServerBalance(d, { coin }, { topLevel: 0 });
        d.onDone();
      },
    }));
  }
}
