/*
 * Exercises the cubit behind the supply page with stubbed repositories. The groups follow the path
 * of a supply: typing counts, looking up the receiver by id, then submitting and taking over the
 * new stock. Toasts and overlay notices are observed through the real stores or a spy, and
 * `onStock` stands for the product list that wants to hear of a new stock. The product starts with
 * 3 units, which the count warnings rely on.
 */
import { AxiosError } from 'axios';
import type { InventoryInfo } from '@/api/repositories/agent/model/inventory_info';
import type { InviteUserInfo } from '@/api/repositories/user/models/invite_user_info';
import { setLogSink } from '@/packages/console/logger';
import { StringToast } from '@/packages/console/toast';
import { ApiException } from '@/packages/exceptions/api_exception';
import { overlayStore } from '@/packages/console/overlay';
import { PlatformInputCubit, type PlatformInputDeps } from './platform_input_cubit';
import { PlatformInputStateX, supplyCountOf } from './platform_input_state';

const product: InventoryInfo = {
  name: '月卡',
  price: 1990,
  count: 3,
  icon: '',
  type: 1,
  day: 30,
  level: 1,
  vipId: 7,
};
const card = (nickname: string, avatarUrl = 'a'): InviteUserInfo => ({
  nickname,
  avatarUrl,
  wx: '',
  qq: '',
  phone: '',
});
const notice = () => overlayStore.getSnapshot();

type Repo = PlatformInputDeps['agentRepo'];

/**
 * By default the two supply calls answer with different stocks, 1 for a user and 2 for an agent,
 * so a result shows which call was made. `over` replaces single repository methods, and `lookUp`
 * takes over the user query.
 */
function make(over: Partial<Repo> = {}, lookUp?: (uid: string) => Promise<InviteUserInfo>) {
  const onStock = vi.fn();
  const agentRepo: Repo = {
    goodsUser: vi.fn(async () => 1),
    goodsAgents: vi.fn(async () => 2),
    inventory: vi.fn(async (): Promise<readonly InventoryInfo[]> => []),
    ...over,
  };
  const queryUserInfo = vi.fn(
    async ({ otherUid }: { otherUid?: string }) =>
      lookUp?.(otherUid ?? '') ?? card(`用户${otherUid}`),
  );
  const cubit = new PlatformInputCubit({
    agentRepo,
    userRepo: { queryUserInfo },
    product,
    onStock,
  });
  return { cubit, agentRepo, queryUserInfo, onStock };
}

/**
 * A zero timeout runs after the pending promise callbacks, so look-ups that are already answered
 * have reached the state by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('PlatformInputCubit counts', () => {
  it.each<[string, 'userSupplyCount' | 'agentSupplyCount', string]>([
    ['user', 'userSupplyCount', '已超过库存数，供货可能会失败哟~'],
    ['agent', 'agentSupplyCount', '当前已超过库存数量，供货可能会失败哟~'],
  ])('the %s tab warns on each count above the stock and never clamps', (_tab, op, text) => {
    // Spied on, because the order and number of the toasts matter here. With 3 in stock, a count
    // of 3 gives no warning, while 5 and 50 give one each.
    const toasts = vi.spyOn(StringToast, 'toast');
    const { cubit } = make();
    cubit[op](3);
    cubit[op](5);
    cubit[op](50);
    expect(toasts.mock.calls).toEqual([[text], [text]]);
    expect(cubit.state[op]).toBe(50);
    toasts.mockRestore();
  });

  // Text that is not a usable whole number counts as 0. That includes a digit string far beyond
  // the range a number holds exactly, which is neither rounded nor cut to a maximum.
  it.each<[string, number]>([
    ['', 0],
    ['0', 0],
    ['12', 12],
    ['99999999999999999999', 0],
    ['1a', 0],
  ])('the count field "%s" counts as %i', (text, count) => {
    expect(supplyCountOf(text)).toBe(count);
  });
});

describe('PlatformInputCubit look-ups', () => {
  it('a verified user enables the tab with a count, a stock and an id', async () => {
    const { cubit } = make();
    cubit.userUID('100001');
    cubit.userSupplyCount(2);
    await settle();
    expect(cubit.state.user?.nickname).toBe('用户100001');
    // User, count and stock are all present for the user tab. The agent tab has neither id nor
    // count, so it stays disabled.
    expect(PlatformInputStateX.isSupplyUserContinue(cubit.state)).toBe(true);
    expect(PlatformInputStateX.isSupplyAgentContinue(cubit.state)).toBe(false);
  });

  it('an unverified or failed look-up on one tab clears the users of both', async () => {
    // Id 2 answers with an empty nickname, which counts as unverified although an avatar is
    // present; id 3 is refused by the server. Other ids find a user.
    const { cubit } = make({}, async (uid) => {
      if (uid === '2') return card('', 'a');
      if (uid === '3') throw new ApiException('用户不存在', 400);
      return card('甲');
    });
    cubit.userUID('1');
    cubit.userSupplyCount(1);
    await settle();
    cubit.agentUID('2');
    await settle();
    expect(cubit.state.user).toBeNull();
    // Only the found users are cleared; the typed id stays in the state.
    expect(cubit.state.userUid).toBe('1');
    // Typing the same id again fills the user once more, so that the failing look-up below also
    // has something to clear.
    cubit.userUID('1');
    await settle();
    cubit.agentUID('3');
    await settle();
    expect(cubit.state).toMatchObject({ user: null, agentUser: null, userSupplyCount: 1 });
  });

  it('an answer for an id no longer typed is dropped; a changed id drops its old user', async () => {
    // Keeps the resolver of each look-up by its id, which lets the test answer them when it
    // chooses.
    const answers = new Map<string, (v: InviteUserInfo) => void>();
    const { cubit } = make({}, (uid) => new Promise((r) => answers.set(uid, r)));
    cubit.userUID('1');
    answers.get('1')?.(card('甲'));
    await settle();
    cubit.userUID('12');
    // Checked without waiting: the old user goes as soon as the id changes, not when the next
    // answer arrives.
    expect(cubit.state.user).toBeNull();
    cubit.userUID('123');
    // The field already holds "123" when the answer for "12" arrives, so 乙 must not appear.
    answers.get('12')?.(card('乙'));
    await settle();
    expect(cubit.state.user).toBeNull();
    answers.get('123')?.(card('丙'));
    await settle();
    expect(cubit.state.user?.nickname).toBe('丙');
  });
});

describe('PlatformInputCubit supply', () => {
  beforeAll(() => setLogSink(() => {}));
  afterAll(() => setLogSink());

  // Fills both tabs with different ids and counts, 2 units for 100001 and 1 for 100002. If a
  // submit mixed up the tabs, the arguments sent would show it.
  async function ready(over: Partial<Repo> = {}) {
    const made = make(over);
    made.cubit.userUID('100001');
    made.cubit.userSupplyCount(2);
    made.cubit.agentUID('100002');
    made.cubit.agentSupplyCount(1);
    await settle();
    return made;
  }

  // The arguments are count, receiver id and product id, in this order. The last value is the
  // stock the stub answers with.
  it.each<['user' | 'agent', 'goodsUser' | 'goodsAgents', unknown[], number]>([
    ['user', 'goodsUser', [2, '100001', 7], 1],
    ['agent', 'goodsAgents', [1, '100002', 7], 2],
  ])('the %s tab sends its own id and count and takes the stock', async (tab, op, args, stock) => {
    const { cubit, agentRepo, onStock } = await ready();
    await (tab === 'user' ? cubit.userSubmit() : cubit.agentSubmit());
    expect(agentRepo[op]).toHaveBeenCalledWith(...args);
    expect(cubit.state.stock).toBe(stock);
    expect(onStock).toHaveBeenCalledWith(7, stock);
    expect(notice()).toMatchObject({ kind: 'success', text: '供货成功' });
  });

  // The text after "供货失败:" depends on the kind of error: a refusal shows the server's own message,
  // a lost connection a network hint, and anything else a general text.
  it.each<[string, unknown, string]>([
    ['a refusal', new ApiException('库存不足', 400), '供货失败:库存不足'],
    [
      'no connection',
      new AxiosError('Network Error', 'ERR_NETWORK'),
      '供货失败:网络连接失败，请检查网络后重试',
    ],
    ['anything else', new TypeError('x'), '供货失败:系统出了些问题，请稍后再试~'],
  ])('%s shows its failure notice and keeps everything', async (_name, error, text) => {
    const { cubit, onStock } = await ready({ goodsUser: () => Promise.reject(error) });
    const before = cubit.state;
    await cubit.userSubmit();
    expect(notice()).toMatchObject({ kind: 'failure', text });
    // The whole state equals the one before the submit, so ids, counts and users are still there
    // for another try.
    expect(cubit.state).toEqual(before);
    expect(onStock).not.toHaveBeenCalled();
  });

  it('a success without the stock says so and asks the stock again', async () => {
    const inventory = vi.fn(async () => [
      { name: '月卡', icon: '', vipId: 7, level: 1, type: 1, day: 30, count: 1, price: 0 },
    ]);
    // Null means the supply went through but no stock came back. The cubit then asks `inventory`
    // and takes the count of product 7, which is 1; the notice still reports success.
    const { cubit, onStock } = await ready({ goodsUser: async () => null, inventory });
    await cubit.userSubmit();
    expect(notice()).toMatchObject({ kind: 'success', text: '供货成功' });
    expect(inventory).toHaveBeenCalledOnce();
    expect(cubit.state.stock).toBe(1);
    expect(onStock).toHaveBeenCalledWith(7, 1);
  });

  it('a second confirmation while one supply runs sends nothing', async () => {
    let release!: (n: number) => void;
    const goodsUser = vi.fn(() => new Promise<number>((r) => (release = r)));
    const { cubit } = await ready({ goodsUser });
    const first = cubit.userSubmit();
    // The first supply is held open until `release` is called, so this call has to return without
    // sending. A second request would replace `release`, and the await would never end.
    await cubit.userSubmit();
    await cubit.agentSubmit();
    release(0);
    await first;
    expect(goodsUser).toHaveBeenCalledOnce();
    // A stock of 0 is a real answer and is not treated like the missing stock above. It also
    // disables the tab, although the user and the count are still filled in.
    expect(cubit.state.stock).toBe(0);
    expect(PlatformInputStateX.isSupplyUserContinue(cubit.state)).toBe(false);
  });

  it('a supply that ends after the page closed still reports its stock', async () => {
    let release!: (n: number) => void;
    const { cubit, onStock } = await ready({
      goodsUser: () => new Promise<number>((r) => (release = r)),
    });
    const pending = cubit.userSubmit();
    // Closes the cubit while the request is under way. The supply has already been sent, so its
    // stock must still reach `onStock`, or the product list would keep showing the old count.
    cubit.close();
    release(1);
    await pending;
    expect(notice()).toMatchObject({ kind: 'success', text: '供货成功' });
    expect(onStock).toHaveBeenCalledWith(7, 1);
  });
});
