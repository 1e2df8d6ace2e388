/*
 * Checks the price and bound arithmetic on its own, then drives the cubit through loads and
 * exchanges against a fake repo. Most cubit tests start from a shared setup that seeds a user,
 * builds the cubit and waits for its load, so exchanges begin from loaded data. The test passes in
 * the exchange reply, then looks at the cubit's state, the user held by the bloc, and the toast or
 * notice shown.
 */
import { AxiosError } from 'axios';
import type { CardExchangeResult } from '@/api/repositories/see/see_repo';
import { UserInfo } from '@/api/repositories/user/models/user_info';
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { UpdateCachedUserInfo } from '@/logics/user_info/user_info_event';
import { setHolderErrorReport } from '@/kit/cubit';
import { ApiException } from '@/packages/exceptions/api_exception';
import { toastStore } from '@/packages/console/toast';
import { overlayStore } from '@/packages/console/overlay';
import { GameCardCubit, GameCardMath, type GameCardRepo } from './game_card_cubit';

/**
 * The page data setup loads. Its 3.5 cards differ from the seeded user's 2, so an assertion of 3.5
 * on the user can pass only if the load handed the count over.
 */
const info = { cardNum: 3.5, cardCoin: 100, rule: [{ title: '规则', text: '说明' }] };

async function setup(exchange: () => Promise<CardExchangeResult>) {
  const users = new UserInfoBloc();
  await users.add(
    new UpdateCachedUserInfo(UserInfo.fromJson({ uid: 1, coin: '1000', card_num: 2 }), 0, 0),
  );
  // Both exchange directions answer with the same function, so a test can use either one with the
  // reply it supplies.
  const repo: GameCardRepo = {
    seeAngel: vi.fn(async () => info),
    exchangeGameCard: vi.fn(exchange),
    exchangeCoin: vi.fn(exchange),
    seeAngelRecords: vi.fn(async () => []),
  };
  // The reload never settles: a test can see that it was started, while the user keeps what the
  // exchange itself applied.
  const userInfo = vi.fn(() => new Promise<never>(() => {}));
  const cubit = new GameCardCubit(repo, users, { userInfo });
  await cubit.load();
  return { cubit, repo, users, userInfo };
}

const user = (users: UserInfoBloc) => users.state.userInfo;
const notice = () => overlayStore.getSnapshot();

// A failed load and a refused exchange both pass their error to addError, so the report is
// replaced with one that does nothing.
beforeEach(() => setHolderErrorReport(() => {}));

describe('GameCardMath', () => {
  // The cost is count times price times 1.08: 3 × 7 × 1.08 = 22.68. Zero cards return '0' before
  // any arithmetic.
  it.each([
    [1, 100, '108'],
    [3, 7, '22.68'],
    [2, 15, '32.4'],
    [0, 100, '0'],
  ])('%i cards at %i cost %s', (n, price, cost) => {
    expect(GameCardMath.costGameCard(n, price)).toBe(cost);
  });

  // The quotient is cut to whole cards: 250 / 100 = 2.5 gives 2. A missing balance counts as '0',
  // text that is not a number gives 0, and a price of 0 gives 0 instead of a division by zero.
  it.each<[string | null, number, number]>([
    ['250', 100, 2],
    ['0', 100, 0],
    [null, 100, 0],
    ['abc', 100, 0],
    ['999.9', 0, 0],
  ])('a balance of %s at a price of %i buys at most %i', (coin, price, bound) => {
    expect(GameCardMath.buyBound(coin, price)).toBe(bound);
  });

  it('exchanges whole cards only', () => {
    expect(GameCardMath.exchangeBound(3.5)).toBe(3);
    expect(GameCardMath.costCard(0)).toBe('0');
    expect(GameCardMath.costCard(2)).toBe('2');
  });
});

describe('GameCardCubit', () => {
  it('loads the page data and hands the card count to the user', async () => {
    const { cubit, users } = await setup(async () => ({ coin: null, cardNum: null }));
    expect(cubit.state).toEqual(info);
    expect(user(users)?.cardNum).toBe(3.5);
  });

  it('a failed load keeps the initial values and says why', async () => {
    const repo: GameCardRepo = {
      seeAngel: vi.fn(() => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK'))),
      exchangeGameCard: vi.fn(),
      exchangeCoin: vi.fn(),
      seeAngelRecords: vi.fn(async () => []),
    };
    // Built without setup because the load must reject, and with no user bloc, which the cubit
    // accepts.
    const cubit = new GameCardCubit(repo, null, { userInfo: vi.fn() });
    await cubit.load();
    expect(cubit.state).toEqual({ cardNum: 0, cardCoin: 0, rule: [] });
    expect(toastStore.getSnapshot()?.message).toBe('网络连接失败，请检查网络后重试');
  });

  it('a purchase says so and applies both balances, also after the page has closed', async () => {
    const { cubit, repo, users } = await setup(async () => ({ coin: '892', cardNum: 4.5 }));
    const buying = cubit.exchangeGameCard(1);
    // Closes while the request is pending. The balances still have to reach the user bloc, which
    // does not end with the cubit.
    cubit.close();
    expect(await buying).toBe(true);
    expect(repo.exchangeGameCard).toHaveBeenCalledWith(1);
    expect(notice()).toMatchObject({ kind: 'success', text: '兑换成功' });
    expect(user(users)).toMatchObject({ coin: '892', cardNum: 4.5 });
  });

  it('shows the new card count on the page', async () => {
    const { cubit } = await setup(async () => ({ coin: '1100', cardNum: 2.5 }));
    expect(await cubit.exchangeCoin(1)).toBe(true);
    expect(cubit.state.cardNum).toBe(2.5);
  });

  it('a reply without a balance keeps the shown one and reloads the user', async () => {
    const { cubit, users, userInfo } = await setup(async () => ({ coin: null, cardNum: 4.5 }));
    expect(await cubit.exchangeGameCard(1)).toBe(true);
    // The coin stays at the seeded '1000' because a null balance is left out of the update; only
    // the card count changes.
    expect(user(users)).toMatchObject({ coin: '1000', cardNum: 4.5 });
    expect(userInfo).toHaveBeenCalledOnce();
  });

  it('a refusal shows its message and changes nothing', async () => {
    const { cubit, users } = await setup(() => Promise.reject(new ApiException('K豆不足', 400)));
    expect(await cubit.exchangeGameCard(50)).toBe(false);
    expect(toastStore.getSnapshot()?.message).toBe('K豆不足');
    // The loaded 3.5 remains, since the step that emits and applies balances runs only after a
    // successful reply.
    expect(cubit.state.cardNum).toBe(3.5);
    expect(user(users)?.coin).toBe('1000');
  });

  it('a second tap while one runs sends nothing', async () => {
    let release!: (r: CardExchangeResult) => void;
    // The reply is held back until release is called, which keeps the first exchange running
    // during the second tap.
    const { cubit, repo } = await setup(() => new Promise((r) => (release = r)));
    const first = cubit.exchangeGameCard(1);
    expect(cubit.isExchanging).toBe(true);
    expect(await cubit.exchangeGameCard(1)).toBe(false);
    release({ coin: '892', cardNum: 4.5 });
    expect(await first).toBe(true);
    expect(repo.exchangeGameCard).toHaveBeenCalledOnce();
  });
});
