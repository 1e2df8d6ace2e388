import type { CardExchangeResult, SeeRepo } from '@/api/repositories/see/see_repo';
import type { UserRepo } from '@/api/repositories/user/user_repo';
import { Cubit } from '@/kit/cubit';
import { reloadUser } from '@/logics/user_info/apply_server_balance';
import type { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { UpdateUserInfo } from '@/logics/user_info/user_info_event';
import { StringToast } from '@/packages/console/toast';
import { NumberX } from '@/packages/number/number_extension';
import { errorText } from '@/utils/error_text';
import { MoneyAction } from '@/utils/money_action';
import { kInitialGameCardState, type GameCardState } from './game_card_state';

export const kExchangeDoneText = '兑换成功';

export type GameCardRepo = Pick<
  SeeRepo,
  'seeAngel' | 'exchangeGameCard' | 'exchangeCoin' | 'seeAngelRecords'
>;

/** Buying cards costs their price and 8 % on top. */
const kBuyFactor = 1.08;

export const GameCardMath = {
  /** The K-beans `n` cards cost, with at most 4 decimals. */
  costGameCard(n: number, cardCoin: number): string {
    if (n === 0) return '0';
    return NumberX.endNoZero(n * cardCoin * kBuyFactor, 4);
  },
  /** The cards paid when exchanging `n`. */
  costCard(n: number): string {
    return n === 0 ? '0' : String(n);
  },
  /** The most cards a K-bean balance buys; 0 while the price is not known (0). */
  buyBound(coin: string | null | undefined, cardCoin: number): number {
    const balance = Number(coin ?? '0');
    if (!Number.isFinite(balance) || cardCoin <= 0) return 0;
    return Math.max(0, Math.trunc(balance / cardCoin));
  },
  /** The most whole cards that can be exchanged. */
  exchangeBound(cardNum: number): number {
    return Math.max(0, Math.trunc(cardNum));
  },
};

/**
 * The game-card page's data and its two exchanges. An exchange is one request per intent; its
 * reported balances reach the app-wide user even when the page has closed, and a reply that lacks
 * one reloads the user instead.
 */
export class GameCardCubit extends Cubit<GameCardState> {
  readonly #repo: GameCardRepo;
  readonly #users: UserInfoBloc | null;
  readonly #userRepo: Pick<UserRepo, 'userInfo'>;
  readonly #action = new MoneyAction();

  constructor(
    repo: GameCardRepo,
    users: UserInfoBloc | null,
    userRepo: Pick<UserRepo, 'userInfo'>,
  ) {
    super(kInitialGameCardState);
    this.#repo = repo;
    this.#users = users;
    this.#userRepo = userRepo;
  }

  get isExchanging(): boolean {
    return this.#action.isRunning;
  }

  costGameCard(n: number): string {
    return GameCardMath.costGameCard(n, this.state.cardCoin);
  }

  costCard(n: number): string {
    return GameCardMath.costCard(n);
  }

  async load(): Promise<void> {
    try {
      const info = await this.#repo.seeAngel();
      this.emit({ cardNum: info.cardNum, cardCoin: info.cardCoin, rule: info.rule });
      void this.#users?.add(new UpdateUserInfo({ cardNum: info.cardNum }));
    } catch (e) {
      this.addError(e);
      // Else the page's 0 cards and price of 0 would pass for the server's.
      StringToast.toast(errorText(e));
    }
  }

  /** Buys `n` cards with K-beans; true once the server has done it. */
  exchangeGameCard(n: number): Promise<boolean> {
    return this.#exchange(() => this.#repo.exchangeGameCard(n));
  }

  /** Exchanges `n` cards into K-beans; true once the server has done it. */
  exchangeCoin(n: number): Promise<boolean> {
    return this.#exchange(() => this.#repo.exchangeCoin(n));
  }

  #exchange(send: () => Promise<CardExchangeResult>): Promise<boolean> {
    return this.#action.run(() => ({
      send,
      failureText: errorText,
      failed: (e) => this.addError(e),
      doneText: kExchangeDoneText,
      doneAs: 'notice',
      done: (result) => {
        if (result.cardNum !== null) this.emit({ ...this.state, cardNum: result.cardNum });
        this.#apply(result);
      },
    }));
  }

  #apply({ coin, cardNum }: CardExchangeResult): void {
    const users = this.#users;
    if (!users) return;
    const changes = {
      ...(coin === null ? {} : { coin }),
      ...(cardNum === null ? {} : { cardNum }),
    };
    if (coin !== null || cardNum !== null) void users.add(new UpdateUserInfo(changes));
    if (coin === null || cardNum === null) void reloadUser(this.#userRepo, users);
  }
}
