import type { SeeRepo } from '@/api/repositories/see/see_repo';
import type { UserRepo } from '@/api/repositories/user/user_repo';
import { StaleTopic } from '@/kit/stale';
import { CountCubit } from '@/logics/count_cubit';
import type { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { NumberX } from '@/packages/number/number_extension';
import { applyServerBalance } from '@/logics/user_info/apply_server_balance';
import { errorText } from '@/utils/error_text';
import { MoneyAction } from '@/utils/money_action';

/** The sheet's count: whole cards from 0 up to the cards held. */
export function angelCountCubit(cardNum: number): CountCubit {
  return new CountCubit(Math.max(0, Math.trunc(cardNum)), { minLimit: 0 });
}

export const AngelText = {
  /** The balance of the page: 4 decimals at most, "---" before the first load. */
  pageCards: (cardNum: number | null): string =>
    cardNum === null ? '---' : NumberX.endNoZero(cardNum, 4),
  /** The value of one card, "---" before the first load (never a price of 0 that is none). */
  rate: (cardCoin: number | null): string => `1天使卡=${cardCoin === null ? '---' : cardCoin}K豆`,
  /** The balance of the sheet: 3 decimals at most. */
  sheetCards: (cardNum: number): string => NumberX.endNoZero(cardNum, 3),
  /** The K-beans that `count` cards give. */
  coins: (count: number, cardCoin: number): string => String(count * cardCoin),
  /** The question of the confirmation, its numbers apart so they can be coloured. */
  question: (count: number, cardCoin: number): readonly string[] => [
    '确定要花费',
    String(count),
    '张天使卡兑换',
    String(count * cardCoin),
    '个K豆吗？',
  ],
};

/** The angel-card page's balance and value, which an exchange leaves out of date. */
export const staleAngelCards = new StaleTopic('angelCards');

export interface AngelExchangeDeps {
  readonly seeRepo: Pick<SeeRepo, 'seeAngelExchange'>;
  readonly userRepo: Pick<UserRepo, 'userInfo'>;
  readonly userInfoBloc: UserInfoBloc;
}

/** The confirm action of the exchange: one request per intent. */
export class AngelExchange {
  readonly #deps: AngelExchangeDeps;
  readonly #action = new MoneyAction();

  constructor(deps: AngelExchangeDeps) {
    this.#deps = deps;
  }

  /**
   * Sells `count` cards. On success the new balance is applied and the page's cards marked stale
   * whether or not the sheet is still shown, and `onDone` (closing the dialog with true) runs
   * only while it is.
   */
  confirm(count: number, sheet: { isOpen(): boolean; onDone(): void }): Promise<boolean> {
    return this.#action.run(() => ({
      loading: '兑换中....',
      send: () => this.#deps.seeRepo.seeAngelExchange(count),
      failureText: (e) => `兑换失败, ${errorText(e)}`,
      doneText: '兑换成功',
      done: (coin) => {
        applyServerBalance(this.#deps, { coin });
        if (sheet.isOpen()) sheet.onDone();
      },
      stale: [staleAngelCards],
    }));
  }
}
