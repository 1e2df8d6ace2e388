/*
 * Drives the exchange bloc with fake repositories and checks its state, the messages shown and the
 * balance pushed to the user bloc. setup returns a bloc whose first load has already been awaited,
 * so call counts for coinExchange start at 1. exchange sends a confirm and turns its completer
 * into a plain value to compare. The toast and overlay stores are module-wide, and notices are
 * dismissed before each test; tests about repeated taps replace the clock so that the time between
 * taps is exact.
 */
import { AxiosError } from 'axios';
import type { CoinRepo } from '@/api/repositories/coin/coin_repo';
import type { CoinExchangeInfo } from '@/api/repositories/coin/models/coin_exchange_info';
import type { CoinExchangeResp } from '@/api/repositories/coin/models/coin_exchange_resp';
import { UserInfo } from '@/api/repositories/user/models/user_info';
import type { UserResp } from '@/api/repositories/user/models/user_resp';
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { UpdateCachedUserInfo } from '@/logics/user_info/user_info_event';
import { toastStore } from '@/packages/console/toast';
import { ApiException } from '@/packages/exceptions/api_exception';
import { Completer } from '@/utils/completer';
import { kDoubleTapWindowMs } from '@/utils/double_tap';
import { clientTexts } from '@/l10n/client_texts';
import { overlayStore, Overlay } from '@/packages/console/overlay';
import { CoinConversionBloc } from './coin_conversion_bloc';
import {
  ChoiceCoinEvent,
  LoadCoinConversionEvent,
  WithdrawCoinEvent,
} from './coin_conversion_event';

const kConnectionFailedText = clientTexts().networkFailed;

const offers: CoinExchangeInfo[] = [
  { id: 1, money: 1, coin: '100' },
  { id: 2, money: 5, coin: '500' },
  { id: 3, money: 10, coin: '1000' },
];
/**
 * The balance before any exchange; the default withdraw reply of '900' differs from it, so a push
 * can be seen.
 */
const user = UserInfo.fromJson({ uid: 7, coin: '1000' });

interface Backend {
  exchange?: () => Promise<CoinExchangeResp>;
  withdraw?: (id: number) => Promise<string | null>;
  userInfo?: () => Promise<UserResp>;
}

/**
 * Repository calls that a test does not override succeed: three offers, a rule and a new balance.
 * With withUser false the bloc gets null in place of a user bloc, and the optional call below
 * skips the seeding.
 */
async function setup(b: Backend = {}, withUser = true) {
  const userInfoBloc = withUser ? new UserInfoBloc() : null;
  await userInfoBloc?.add(new UpdateCachedUserInfo(user, 0, 0));
  const coinRepo = {
    coinExchange: vi.fn(b.exchange ?? (async () => ({ list: offers, rule: '规则' }))),
    coinWithdraw: vi.fn(b.withdraw ?? (async () => '900')),
  } satisfies Pick<CoinRepo, 'coinExchange' | 'coinWithdraw'>;
  // A test that expects the user to be reloaded has to supply this call; by default it rejects.
  const userInfo = vi.fn(b.userInfo ?? (() => Promise.reject(new Error('no reload expected'))));
  const userRepo = { userInfo };
  const bloc = new CoinConversionBloc({ coinRepo, userRepo, userInfoBloc });
  await bloc.add(new LoadCoinConversionEvent());
  return { bloc, coinRepo, userInfoBloc, userInfo };
}

/**
 * Resolves in both outcomes, to 'done' or to the error object itself, so a test can check with
 * toBe that the very same error came through. Called without await, it leaves the exchange running
 * while the test goes on.
 */
async function exchange(bloc: CoinConversionBloc): Promise<unknown> {
  const completer = new Completer();
  await bloc.add(new WithdrawCoinEvent(completer));
  return completer.future.then(
    () => 'done',
    (e: unknown) => e,
  );
}

/**
 * Functions rather than values, because each call has to read the store as it is at that moment.
 */
const notice = () => overlayStore.getSnapshot();
const toast = () => toastStore.getSnapshot()?.message;

// A notice left over from one test would otherwise be read by the next.
beforeEach(() => Overlay.dismiss());
afterEach(() => vi.useRealTimers());

describe('CoinConversionBloc', () => {
  it('the first load selects the first offer', async () => {
    const { bloc } = await setup();
    expect(bloc.state).toEqual({ selectedOffer: offers[0], list: offers, rule: '规则' });
  });

  it('an exchange of the third offer pushes the balance, reloads and selects the first again', async () => {
    const s = await setup();
    await s.bloc.add(new ChoiceCoinEvent(offers[2]!));
    expect(await exchange(s.bloc)).toBe('done');
    expect(s.coinRepo.coinWithdraw).toHaveBeenCalledWith(3);
    expect(s.userInfoBloc?.state.userInfo?.coin).toBe('900');
    expect(notice()).toMatchObject({ kind: 'success', text: '兑换成功' });
    // The reload is started by the stale topic and is not part of what exchange awaits, so the
    // test waits for the second call; the first was made by setup.
    await vi.waitFor(() => expect(s.coinRepo.coinExchange).toHaveBeenCalledTimes(2));
    expect(s.bloc.state.selectedOffer).toEqual(offers[0]);
  });

  it('a reload with no offers keeps the chosen one', async () => {
    // Each load takes one entry: setup gets the three offers, the second load gets []. Its list[0]
    // is undefined, so the copy keeps the chosen offer, while the empty list is a value and
    // replaces the old one.
    const lists = [offers, []];
    const s = await setup({ exchange: async () => ({ list: lists.shift() ?? [], rule: '' }) });
    await s.bloc.add(new ChoiceCoinEvent(offers[1]!));
    await s.bloc.add(new LoadCoinConversionEvent());
    expect(s.bloc.state).toMatchObject({ list: [], selectedOffer: offers[1] });
  });

  it.each<[string, unknown, string]>([
    ['the server message', new ApiException('服务维护中', 500), '服务维护中'],
    [
      'the connection text offline',
      new AxiosError('Network Error', 'ERR_NETWORK'),
      kConnectionFailedText,
    ],
    ['a plain text for a bad reply', new Error('bad'), '加载失败'],
  ])('a failed load toasts %s and changes nothing', async (_name, error, text) => {
    const s = await setup({ exchange: () => Promise.reject(error) });
    expect(toast()).toBe(text);
    // The load fails before it emits, so the choice is still the initial null.
    expect(s.bloc.state.selectedOffer).toBeNull();
  });

  // The same network error that gives a load the connection text gives an exchange "兑换失败": only an
  // ApiException's message is passed on here.
  it.each<[string, unknown, string]>([
    ['the server message', new ApiException('K豆不足', 400), 'K豆不足'],
    ['兑换失败 otherwise', new AxiosError('Network Error', 'ERR_NETWORK'), '兑换失败'],
  ])(
    'a failed exchange fails the completer with %s and pushes nothing',
    async (_n, error, text) => {
      const s = await setup({ withdraw: () => Promise.reject(error) });
      expect(await exchange(s.bloc)).toBe(error);
      expect(notice()).toMatchObject({ kind: 'failure', text });
      expect(s.userInfoBloc?.state.userInfo?.coin).toBe('1000');
      // The one call is the load in setup: a refused exchange does not mark the offers stale.
      expect(s.coinRepo.coinExchange).toHaveBeenCalledTimes(1);
    },
  );

  // A null reply means the exchange went through but its balance is unknown, so '900' has to come
  // from the user reload. That reload is not awaited by the exchange, hence the wait below.
  it('a success without the balance keeps it and reloads the user', async () => {
    const userInfo = async (): Promise<UserResp> => ({
      info: { ...user, coin: '900' },
      qqUrl: null,
      agent: 0,
      topLevel: 0,
      liveUrl: '',
    });
    const s = await setup({ withdraw: async () => null, userInfo });
    expect(await exchange(s.bloc)).toBe('done');
    expect(notice()).toMatchObject({ kind: 'success', text: '兑换成功' });
    await vi.waitFor(() => expect(s.userInfoBloc?.state.userInfo?.coin).toBe('900'));
    expect(s.userInfo).toHaveBeenCalledOnce();
  });

  it('a second confirm while one runs sends nothing and follows the first', async () => {
    // Installed before setup so that the time between taps passes only when the test advances it.
    vi.useFakeTimers();
    let release!: (coin: string) => void;
    // Each send stores its own resolver in release, so the exchange stays open until the test ends
    // it.
    const s = await setup({ withdraw: () => new Promise((r) => (release = r)) });
    const first = exchange(s.bloc);
    const second = exchange(s.bloc);
    expect(notice()).toMatchObject({ kind: 'loading', text: '兑换中...' });
    release('900');
    expect(await first).toBe('done');
    expect(await second).toBe('done');
    expect(s.coinRepo.coinWithdraw).toHaveBeenCalledOnce();
    // Once it has ended and a double tap's time has passed, "确认" sends again.
    vi.advanceTimersByTime(kDoubleTapWindowMs);
    const third = exchange(s.bloc);
    // Works only because the third send has already replaced release by the time exchange returns
    // its promise; the old resolver would have no effect.
    release('800');
    expect(await third).toBe('done');
    expect(s.coinRepo.coinWithdraw).toHaveBeenCalledTimes(2);
  });

  it('a confirm a double tap after a quick refusal sends nothing and fails as the first did', async () => {
    vi.useFakeTimers();
    const refusal = new ApiException('K豆不足', 400);
    const s = await setup({ withdraw: () => Promise.reject(refusal) });
    expect(await exchange(s.bloc)).toBe(refusal);
    // The first exchange is over by now, but 150 ms is still within the double tap's time. The
    // second completer therefore takes the stored error, the same object, and the server is asked
    // once.
    vi.advanceTimersByTime(150);
    expect(await exchange(s.bloc)).toBe(refusal);
    expect(s.coinRepo.coinWithdraw).toHaveBeenCalledOnce();
  });

  it('an exchange that ends after the page has gone still applies the balance', async () => {
    let release!: (coin: string) => void;
    const s = await setup({ withdraw: () => new Promise((r) => (release = r)) });
    const done = exchange(s.bloc);
    // Closed while the request is open. The balance still arrives, but the bloc no longer listens
    // to the stale topic, so the offers are not loaded again.
    s.bloc.close();
    release('900');
    expect(await done).toBe('done');
    expect(s.userInfoBloc?.state.userInfo?.coin).toBe('900');
    expect(notice()).toMatchObject({ kind: 'success', text: '兑换成功' });
    expect(s.coinRepo.coinExchange).toHaveBeenCalledTimes(1);
  });

  it('without a user holder nothing is pushed', async () => {
    const s = await setup({}, false);
    expect(await exchange(s.bloc)).toBe('done');
    expect(notice()).toMatchObject({ kind: 'success', text: '兑换成功' });
  });

  it('with no offer chosen nothing is sent', async () => {
    const s = await setup({ exchange: async () => ({ list: [], rule: '' }) });
    // The completer must fail here rather than stay open, or whoever awaits the confirm would wait
    // forever.
    expect(await exchange(s.bloc)).toBeInstanceOf(Error);
    expect(s.coinRepo.coinWithdraw).not.toHaveBeenCalled();
  });
});
