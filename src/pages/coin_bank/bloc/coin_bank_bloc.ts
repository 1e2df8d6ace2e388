import { BankAccessType, type BankRepo } from '@/api/repositories/bank/bank_repo';
import type { UserRepo } from '@/api/repositories/user/user_repo';
import { Bloc } from '@/kit/cubit';
import { applyServerBalance } from '@/logics/user_info/apply_server_balance';
import type { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { StringToast } from '@/packages/console/toast';
import { ApiException } from '@/packages/exceptions/api_exception';
import { readableCoin } from '@/packages/number/coin_text';
import { errorText } from '@/utils/error_text';
import { MoneyAction } from '@/utils/money_action';
import { kBankMoveTexts, kWrongCountText, type BankMove } from './bank_move_texts';
import { CoinBankEvent, FetchCoinBankEvent, PutCoinEvent, TakeCoinEvent } from './coin_bank_event';
import { initialCoinBankState, Status, type CoinBankState } from './coin_bank_state';

export interface CoinBankDeps {
  readonly bankRepo: Pick<BankRepo, 'myBank' | 'access'>;
  /** The app-wide user, which takes the balance a move answers. */
  readonly userRepo: Pick<UserRepo, 'userInfo'>;
  readonly userInfoBloc: UserInfoBloc;
}

/**
 * The bank page and its two sheets: the snapshot, deposits and take-outs. A move is one request
 * per intent; its new balance goes to the app-wide user even when the page has closed meanwhile.
 */
export class CoinBankBloc extends Bloc<CoinBankEvent, CoinBankState> {
  readonly #deps: CoinBankDeps;
  readonly #action = new MoneyAction();
  /** Moves that succeeded so far: a snapshot asked before one of them is older than its reply. */
  #movesDone = 0;

  constructor(deps: CoinBankDeps) {
    super(initialCoinBankState);
    this.#deps = deps;
    this.on(FetchCoinBankEvent, () => this.#fetch());
    this.on(PutCoinEvent, (e) => this.#move('put', e.count));
    this.on(TakeCoinEvent, (e) => this.#move('take', e.count));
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
    const texts = kBankMoveTexts[move];
    const type = move === 'put' ? BankAccessType.deposit : BankAccessType.takeOut;
    const serverMessage = (e: unknown) => (e instanceof ApiException ? e.message : '');
    await this.#action.run(() => {
      if (move === 'take' && count <= 0) return kWrongCountText;
      this.emit({ ...this.state, status: Status.ing, errorMsg: '' });
      return {
        loading: texts.ing,
        send: () => this.#deps.bankRepo.access(count, type),
        failureText: (e) => {
          const errorMsg = serverMessage(e);
          return errorMsg === '' ? texts.failure : `${texts.failure}, ${errorMsg}`;
        },
        failed: (e) =>
          this.emit({ ...this.state, status: Status.failed, errorMsg: serverMessage(e) }),
        doneText: texts.success,
        done: (info) => {
          this.#movesDone++;
          applyServerBalance(this.#deps, { coin: info && readableCoin(info.coin) });
          this.emit({ ...this.state, info: info ?? this.state.info, status: Status.success });
          // A reply without the snapshot: the figures shown are older than the move.
          if (!info && !this.isClosed) void this.add(new FetchCoinBankEvent());
        },
      };
    });
  }
}
