import type { GiveRepo } from '@/api/repositories/give/give_repo';
import type { UserRepo } from '@/api/repositories/user/user_repo';
import { LoadingStringX } from '@/extensions/loading';
import { applyServerBalance } from '@/logics/user_info/apply_server_balance';
import type { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { StringToast } from '@/packages/console/toast';
import { ApiException } from '@/packages/exceptions/api_exception';
import { SingleFlight } from '@/utils/single_flight';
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

/** "确认赠送": one gift per intent; a tap while one is being sent is ignored. */
export class GiveCoinAction {
  readonly #deps: GiveCoinDeps;
  readonly #flight = new SingleFlight();

  constructor(deps: GiveCoinDeps) {
    this.#deps = deps;
  }

  get isRunning(): boolean {
    return this.#flight.isRunning;
  }

  /** Sends the gift of `state`. */
  give(state: GiveState, dialog: GiveDialog): Promise<void> {
    return this.#flight.run(async () => {
      const uid = receiverId(state.uid);
      if (uid === null) {
        StringToast.toast(kGiveFailedText);
        return;
      }
      let coin: string | null;
      try {
        coin = await this.#deps.giveRepo.giveCoin(state.amount, uid);
      } catch (e) {
        StringToast.toast(e instanceof ApiException ? e.message : kGiveFailedText);
        return;
      }
      // The beans have moved: report it and apply the balance even if the dialog has closed.
      applyServerBalance(this.#deps, { coin });
      LoadingStringX.showSuccess(kGivenText);
      if (dialog.isOpen()) dialog.close();
    });
  }
}
