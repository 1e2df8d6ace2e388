/*
 * Turns three events into state changes and server calls: a load replaces the offers and picks the
 * first, a choice swaps the picked one, and a withdrawal exchanges it. The withdrawal emits no
 * state itself; its outcome goes to the event's completer, to the notices run by MoneyAction and
 * to the user's balance. On success it names the stale offers topic, which this bloc listens to
 * until it is closed, and that brings the next load.
 */
import type { CoinRepo } from '@/api/repositories/coin/coin_repo';
import type { UserRepo } from '@/api/repositories/user/user_repo';
import { Bloc } from '@/kit/cubit';
import { onStale, StaleTopic } from '@/kit/stale';
import { applyServerBalance } from '@/logics/user_info/apply_server_balance';
import type { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { StringToast } from '@/packages/console/toast';
import { ApiException } from '@/packages/exceptions/api_exception';
import { Completer } from '@/utils/completer';
import { failureText } from '@/utils/error_text';
import { MoneyAction } from '@/utils/money_action';
import {
  ChoiceCoinEvent,
  LoadCoinConversionEvent,
  WithdrawCoinEvent,
  type CoinConversionEvent,
} from './coin_conversion_event';
import {
  copyCoinConversionState,
  initialCoinConversionState,
  type CoinConversionState,
} from './coin_conversion_state';

export const kExchangingText = '兑换中...';
export const kExchangedText = '兑换成功';
export const kExchangeFailedText = '兑换失败';
const kLoadFailedText = '加载失败';

export interface CoinConversionDeps {
  readonly coinRepo: Pick<CoinRepo, 'coinExchange' | 'coinWithdraw'>;
  /** Reloads the user after an exchange whose reply lacks the balance. */
  readonly userRepo: Pick<UserRepo, 'userInfo'>;
  /** None: the balance is not pushed. */
  readonly userInfoBloc: UserInfoBloc | null;
}

/** The exchange page's offers, which an exchange leaves out of date. */
export const staleCoinOffers = new StaleTopic('coinOffers');

/** The offers of the exchange page, the chosen one, and the exchange itself. */
export class CoinConversionBloc extends Bloc<CoinConversionEvent, CoinConversionState> {
  readonly #deps: CoinConversionDeps;
  /** One exchange per intent: a "确认" that it does not take follows the last exchange instead. */
  readonly #action = new MoneyAction();
  /**
   * Kept after it settles, so that a repeated confirm soon after the end can still copy its
   * outcome.
   */
  #last: Completer | null = null;

  constructor(deps: CoinConversionDeps) {
    super(initialCoinConversionState);
    this.#deps = deps;
    this.on(LoadCoinConversionEvent, (_e, emit) => this.#load(emit));
    this.on(ChoiceCoinEvent, (e, emit) => {
      emit(copyCoinConversionState(this.state, { selectedOffer: e.offer }));
    });
    this.on(WithdrawCoinEvent, (e) => this.#withdraw(e.completer));
    this.onClose(onStale([staleCoinOffers], () => void this.add(new LoadCoinConversionEvent())));
  }

  async #load(emit: (s: CoinConversionState) => void): Promise<void> {
    try {
      const resp = await this.#deps.coinRepo.coinExchange();
      // Each load with offers moves the choice back to the first. With an empty list, list[0] is
      // undefined and the copy keeps the earlier choice.
      emit(
        copyCoinConversionState(this.state, {
          selectedOffer: resp.list[0],
          list: resp.list,
          rule: resp.rule,
        }),
      );
    } catch (e) {
      StringToast.toast(failureText(e, kLoadFailedText) ?? kLoadFailedText);
    }
  }

  #withdraw(completer: Completer): Promise<void> {
    const last = this.#last;
    if (last && !this.#action.canStart) {
      // This also works when the last exchange has already settled, because then still calls back.
      last.future.then(
        () => completer.complete(),
        (e: unknown) => completer.completeError(e),
      );
      return Promise.resolve();
    }
    const offer = this.state.selectedOffer;
    if (!offer) {
      completer.completeError(new Error('No offer is chosen'));
      return Promise.resolve();
    }
    // Set only after the offer check, so a confirm that sent nothing never becomes the one to
    // follow. The offer was read once above, so a later choice cannot change the id that is sent.
    this.#last = completer;
    const { coinRepo, userInfoBloc, userRepo } = this.#deps;
    return this.#action
      .run(() => ({
        loading: kExchangingText,
        send: () => coinRepo.coinWithdraw(offer.id),
        failureText: (e) => (e instanceof ApiException ? e.message : kExchangeFailedText),
        failed: (e) => completer.completeError(e),
        doneText: kExchangedText,
        // Done on the server: reported and applied even when the page has gone.
        done: (coin) => {
          // The waiting caller is released first and does not wait for the balance; a null coin is
          // passed on as it is.
          completer.complete();
          if (userInfoBloc) applyServerBalance({ userRepo, userInfoBloc }, { coin });
        },
        stale: [staleCoinOffers],
      }))
      .then(() => {});
  }
}
