import { BankAccessType, type BankRepo } from '@/api/repositories/bank/bank_repo';
import type { UserRepo } from '@/api/repositories/user/user_repo';
import { LoadingStringX } from '@/extensions/loading';
import { Bloc } from '@/kit/cubit';
import { applyServerBalance } from '@/logics/user_info/apply_server_balance';
import type { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { StringToast } from '@/packages/console/toast';
import { ApiException } from '@/packages/exceptions/api_exception';
import { readableCoin } from '@/utils/coin_text';
import { errorText } from '@/utils/error_text';
import { Overlay } from '@/widgets/overlay/overlay';
import { kBankMoveTexts, kWrongCountText, type BankMove } from './bank_move_texts';
import { CoinBankEvent, FetchCoinBankEvent, PutCoinEvent, TakeCoinEvent } from './coin_bank_event';
import { initialCoinBankState, Status, type CoinBankState } from './coin_bank_state';

/** Shows how a move runs and ends; the notices show whether or not the page is still open. */
export interface BankMoveNotices {
  started(move: BankMove): void;
  succeeded(move: BankMove): void;
  /** `errorMsg` is the server's message, or "" for any other failure. */
  failed(move: BankMove, errorMsg: string): void;
}

export const kBankMoveNotices: BankMoveNotices = {
  started: (move) => Overlay.showLoading(kBankMoveTexts[move].ing),
  succeeded: (move) => LoadingStringX.showSuccess(kBankMoveTexts[move].success),
  failed: (move, errorMsg) => {
    const failure = kBankMoveTexts[move].failure;
    LoadingStringX.showFailure(errorMsg === '' ? failure : `${failure}, ${errorMsg}`);
  },
};

export interface CoinBankDeps {
  readonly bankRepo: Pick<BankRepo, 'myBank' | 'access'>;
  /** The app-wide user, which takes the balance a move answers. */
  readonly userRepo: Pick<UserRepo, 'userInfo'>;
  readonly userInfoBloc: UserInfoBloc;
  readonly notices?: BankMoveNotices;
}

/**
 * The bank page and its two sheets: the snapshot, deposits and take-outs. A move runs one at a
 * time; its new balance goes to the app-wide user even when the page has closed meanwhile.
 */
export class CoinBankBloc extends Bloc<CoinBankEvent, CoinBankState> {
  readonly #deps: CoinBankDeps;
  readonly #notices: BankMoveNotices;
  /** Moves that succeeded so far: a snapshot asked before one of them is older than its reply. */
  #movesDone = 0;

  constructor(deps: CoinBankDeps) {
    super(initialCoinBankState);
    this.#deps = deps;
    this.#notices = deps.notices ?? kBankMoveNotices;
    this.on(FetchCoinBankEvent, () => this.#fetch());
    this.on(PutCoinEvent, (e) => this.#move('put', e.count));
    this.on(TakeCoinEvent, (e) => {
      if (this.state.status === Status.ing) return;
      if (e.count <= 0) {
        StringToast.toast(kWrongCountText);
        return;
      }
      return this.#move('take', e.count);
    });
  }

  async #fetch(): Promise<void> {
    const asked = this.#movesDone;
    try {
      const info = await this.#deps.bankRepo.myBank();
      if (asked === this.#movesDone) this.emit({ ...this.state, info });
    } catch (e) {
      StringToast.toast(errorText(e));
    }
  }

  async #move(move: BankMove, count: number): Promise<void> {
    // One move at a time: a second confirm while one runs sends nothing.
    if (this.state.status === Status.ing) return;
    this.emit({ ...this.state, status: Status.ing, errorMsg: '' });
    this.#notices.started(move);
    const type = move === 'put' ? BankAccessType.deposit : BankAccessType.takeOut;
    try {
      const info = await this.#deps.bankRepo.access(count, type);
      this.#movesDone++;
      applyServerBalance(this.#deps, { coin: info && readableCoin(info.coin) });
      this.#notices.succeeded(move);
      this.emit({ ...this.state, info: info ?? this.state.info, status: Status.success });
      // A reply without the snapshot: the figures shown are older than the move.
      if (!info && !this.isClosed) void this.add(new FetchCoinBankEvent());
    } catch (e) {
      const errorMsg = e instanceof ApiException ? e.message : '';
      this.#notices.failed(move, errorMsg);
      this.emit({ ...this.state, status: Status.failed, errorMsg });
    }
  }
}
