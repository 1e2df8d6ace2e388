/*
 * Checks the angel-card exchange without rendering a page. The first two groups pin the count's
 * limits and the texts as pure values. The last group runs the confirm action on a real user bloc
 * with stubbed repositories, and reads the outcome from the bloc's balance, the sheet callbacks,
 * the stale topic and the overlay notice.
 */
import { UserInfo } from '@/api/repositories/user/models/user_info';
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { UpdateCachedUserInfo } from '@/logics/user_info/user_info_event';
import { ApiException } from '@/packages/exceptions/api_exception';
import { overlayStore } from '@/packages/console/overlay';
import { onStale } from '@/kit/stale';
import { AngelExchange, AngelText, angelCountCubit, staleAngelCards } from './angel_exchange';

describe('angel-card count bounds', () => {
  // Fractions of a card can't be exchanged: 3.7 cards are truncated to a limit of 3, and 0.9 to 0,
  // which leaves nothing to count.
  it.each<[number, number]>([
    [3.7, 3],
    [0.9, 0],
    [0, 0],
  ])('with %s cards the count goes from 0 to %s', (cards, max) => {
    const count = angelCountCubit(cards);
    expect(count.state).toBe(0);
    // Reducing at 0 must stay at 0, and incrementing at the maximum must stay there, so both ends
    // are tried.
    count.reduce();
    expect(count.state).toBe(0);
    count.max();
    expect(count.state).toBe(max);
    count.increment();
    expect(count.state).toBe(max);
  });
});

describe('angel-card texts', () => {
  it('4 cards of 10 K-beans give 40, and the dialog asks for both numbers', () => {
    expect(AngelText.coins(4, 10)).toBe('40');
    expect(AngelText.question(4, 10).join('')).toBe('确定要花费4张天使卡兑换40个K豆吗？');
  });

  it.each<[number | null, string]>([
    [null, '1天使卡=---K豆'],
    [10, '1天使卡=10K豆'],
  ])('a card worth %s reads %s', (cardCoin, text) => {
    expect(AngelText.rate(cardCoin)).toBe(text);
  });

  // The two places round differently: 1.23456 becomes 1.2346 with four decimals on the page and
  // 1.235 with three in the sheet. The sheet text takes no null, hence the empty expectation and
  // the check below.
  it.each<[number | null, string, string]>([
    [null, '---', ''],
    [3.7, '3.7', '3.7'],
    [1.23456, '1.2346', '1.235'],
  ])('a balance of %s shows %s on the page and %s in the sheet', (cards, page, sheet) => {
    expect(AngelText.pageCards(cards)).toBe(page);
    if (cards !== null) expect(AngelText.sheetCards(cards)).toBe(sheet);
  });
});

describe('AngelExchange', () => {
  // Builds a fresh action for each test around a user who starts with a balance of 1000; the
  // argument decides how the exchange request ends.
  async function setup(exchange: () => Promise<string | null>) {
    const bloc = new UserInfoBloc();
    await bloc.add(new UpdateCachedUserInfo(UserInfo.fromJson({ uid: 1, coin: '1000' }), 0, 0));
    const seeAngelExchange = vi.fn(exchange);
    // The reload never settles, so it can't change the balance behind an assertion; tests only see
    // whether it was asked for.
    const userInfo = vi.fn(() => new Promise<never>(() => {}));
    const action = new AngelExchange({
      seeRepo: { seeAngelExchange },
      userRepo: { userInfo },
      userInfoBloc: bloc,
    });
    return { bloc, action, seeAngelExchange, userInfo };
  }
  // Reads the overlay at the moment of the call, so it has to be called after the action has been
  // awaited.
  const notice = () => overlayStore.getSnapshot();

  it('a success applies the balance, closes the dialog and says so', async () => {
    const s = await setup(async () => '1040');
    const onDone = vi.fn();
    await s.action.confirm(4, { isOpen: () => true, onDone });
    expect(s.seeAngelExchange).toHaveBeenCalledWith(4);
    expect(s.bloc.state.userInfo?.coin).toBe('1040');
    expect(onDone).toHaveBeenCalledOnce();
    expect(notice()).toMatchObject({ kind: 'success', text: '兑换成功' });
  });

  it('a success after the sheet closed still applies the balance and says so', async () => {
    const s = await setup(async () => '1040');
    const onDone = vi.fn();
    // A closed sheet must only suppress the callback; the server has already made the exchange, so
    // the balance has to follow.
    await s.action.confirm(4, { isOpen: () => false, onDone });
    expect(s.bloc.state.userInfo?.coin).toBe('1040');
    expect(onDone).not.toHaveBeenCalled();
    expect(notice()).toMatchObject({ kind: 'success', text: '兑换成功' });
  });

  it('a success without the balance keeps it, reloads the user and says so', async () => {
    const s = await setup(async () => null);
    await s.action.confirm(1, { isOpen: () => true, onDone: () => {} });
    expect(s.bloc.state.userInfo?.coin).toBe('1000');
    expect(s.userInfo).toHaveBeenCalledOnce();
    expect(notice()).toMatchObject({ kind: 'success', text: '兑换成功' });
  });

  it('a success leaves the page to reload, also after the sheet closed; a refusal does not', async () => {
    const reloads = vi.fn();
    // Listens the way the page does, with a counter in place of the reload.
    const off = onStale([staleAngelCards], reloads);
    const done = await setup(async () => '1040');
    await done.action.confirm(4, { isOpen: () => false, onDone: () => {} });
    expect(reloads).toHaveBeenCalledOnce();
    const refused = await setup(() => Promise.reject(new ApiException('天使卡不足', 400)));
    await refused.action.confirm(4, { isOpen: () => true, onDone: () => {} });
    // Unsubscribes before the last check so a failing assertion can't leave the listener behind
    // for later tests. The count is still 1, from the success alone.
    off();
    expect(reloads).toHaveBeenCalledOnce();
  });

  it('a refusal shows the failure with the server message and changes nothing', async () => {
    const s = await setup(() => Promise.reject(new ApiException('天使卡不足', 400)));
    const onDone = vi.fn();
    await s.action.confirm(4, { isOpen: () => true, onDone });
    expect(notice()).toMatchObject({ kind: 'failure', text: '兑换失败, 天使卡不足' });
    expect(s.bloc.state.userInfo?.coin).toBe('1000');
    expect(onDone).not.toHaveBeenCalled();
  });

  it('a second confirm while the first runs sends nothing', async () => {
    // Holds the request open until the test answers it, which gives the second confirm a running
    // request to meet.
    let release!: (v: string) => void;
    const s = await setup(() => new Promise((r) => (release = r)));
    const sheet = { isOpen: () => true, onDone: vi.fn() };
    const first = s.action.confirm(1, sheet);
    // Awaiting this before the release shows that the ignored confirm settles at once instead of
    // waiting for the first one.
    await s.action.confirm(1, sheet);
    release('1010');
    await first;
    expect(s.seeAngelExchange).toHaveBeenCalledOnce();
    expect(sheet.onDone).toHaveBeenCalledOnce();
  });
});
