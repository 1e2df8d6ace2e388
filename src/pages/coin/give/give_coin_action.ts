import type { GiveRepo } from '@/api/repositories/give/give_repo';
import type { UserRepo } from '@/api/repositories/user/user_repo';
import { applyServerBalance } from '@/logics/user_info/apply_server_balance';
import type { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { ApiException } from '@/packages/exceptions/api_exception';
import { MoneyAction } from '@/utils/money_action';
import type { GiveState } from './cubit/give_state';

export const kGivenText = '赠送成功';
export const kGiveFailedText = '赠送失败';

export interface GiveCoinDeps {
  readonly giveRepo: Pick<GiveRepo, 'giveCoin'>;
  /** Reloads the user after a gift whose reply lacks the balance. */
  readonly userRepo: Pick<UserRepo, 'userInfo'>;
  readonly userInfoBloc: UserInfoBloc;
}

/** The dialog that asked for the gift. */
export interface GiveDialog {
  isOpen(): boolean;
  close(): void;
}

/** The receiver id as sent: digits only, else none. */
function receiverId(uid: string): number | null {
  return /^\d+$/.test(uid) ? Number(uid) : null;
}

/** "确认赠送": one gift per intent. */
export class GiveCoinAction {
  readonly #deps: GiveCoinDeps;
  readonly #action = new MoneyAction();

  constructor(deps: GiveCoinDeps) {
    this.#deps = deps;
  }

  get isRunning(): boolean {
    return this.#action.isRunning;
  }

  /** Sends the gift of `state`. */
  give(state: GiveState, dialog: GiveDialog): Promise<boolean> {
    return this.#action.run(() => {
      const uid = receiverId(state.uid);
      if (uid === null) return kGiveFailedText;
      return {
        send: () => this.#deps.giveRepo.giveCoin(state.amount, uid),
        failureText: (e) => (e instanceof ApiException ? e.message : kGiveFailedText),
        doneText: kGivenText,
        doneAs: 'notice',
        // The beans have moved: the balance applies even if the dialog has closed.
        done: (coin) => {
          applyServerBalance(this.#deps, { coin });
          if (dialog.isOpen()) dialog.close();
        },
      };
    });
  }
}
