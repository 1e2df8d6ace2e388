/*
 * Tests the bank bloc's loads, deposits and take-outs, including refusals, overlapping moves and
 * late replies. setUp joins the bloc to mocked repos and a real UserInfoBloc, then records the
 * emitted states and the overlay notices. The balances differ by source: '1000' is cached at the
 * start, '900' comes with a default move reply and '955' with a user reload. The final coin
 * therefore tells which path set it.
 */
import { AxiosError } from 'axios';
import type { BankAccessType, BankRepo } from '@/api/repositories/bank/bank_repo';
import { BankAccessInfo } from '@/api/repositories/bank/models/bank_access_info';
import { UserInfo } from '@/api/repositories/user/models/user_info';
import type { UserResp } from '@/api/repositories/user/models/user_resp';
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { UpdateCachedUserInfo } from '@/logics/user_info/user_info_event';
import { toastStore } from '@/packages/console/toast';
import { ApiException } from '@/packages/exceptions/api_exception';
import { FormatException } from '@/packages/exceptions/format_exception';
import { clientTexts } from '@/l10n/client_texts';
import { overlayStore } from '@/packages/console/overlay';
import { kBankMoveTexts, type BankMove } from './bank_move_texts';
import { CoinBankBloc } from './coin_bank_bloc';
import { FetchCoinBankEvent, PutCoinEvent, TakeCoinEvent } from './coin_bank_event';
import { Status, type CoinBankState } from './coin_bank_state';
import { deferred } from '@/testing/deferred';
import { kDoubleTapWindowMs } from '@/utils/double_tap';

const kConnectionFailedText = clientTexts().networkFailed;

/**
 * The default coin is what a move answers; the default load passes '1000' instead.
 */
const snapshot = (bankCoin: string, coin = '900'): BankAccessInfo =>
  BankAccessInfo.fromJson({
    coin,
    bank_coin: bankCoin,
    today_coin: '0.47',
    bank_intro: '每小时结算',
    bank_rule: '',
  });

async function setUp(bank: Partial<Pick<BankRepo, 'myBank' | 'access'>> = {}) {
  const users = new UserInfoBloc();
  // Awaited so that the cached balance is in place before the bloc gets its first event.
  await users.add(new UpdateCachedUserInfo(UserInfo.fromJson({ uid: 7, coin: '1000' }), 0, 0));
  const userInfo = vi.fn(async (): Promise<UserResp> => ({
    info: { ...(users.state.userInfo as UserInfo), coin: '955' },
    qqUrl: null,
    agent: 0,
    topLevel: 0,
    liveUrl: '',
  }));
  const access = vi.fn(bank.access ?? (async () => snapshot('100')));
  const myBank = vi.fn(bank.myBank ?? (async () => snapshot('0', '1000')));
  const notices: string[] = [];
  // The overlay store outlives a test, so the subscription is dropped when the test finishes. A
  // snapshot without an overlay is skipped, which leaves only shown notices in the list.
  const stopRecording = overlayStore.subscribe(() => {
    const shown = overlayStore.getSnapshot();
    if (shown) notices.push(`${shown.kind}: ${shown.text ?? ''}`);
  });
  onTestFinished(stopRecording);
  const bloc = new CoinBankBloc({
    bankRepo: { access, myBank },
    userRepo: { userInfo },
    userInfoBloc: users,
  });
  const states: CoinBankState[] = [];
  // The starting state is not recorded, so an empty `states` means that the bloc emitted nothing.
  bloc.subscribe((s) => states.push(s));
  return { bloc, users, access, myBank, userInfo, notices, states };
}

const coinOf = (users: UserInfoBloc) => users.state.userInfo?.coin;
const toast = () => toastStore.getSnapshot()?.message;

describe('CoinBankBloc', () => {
  it('a load shows the snapshot as sent and leaves the move status', async () => {
    const t = await setUp();
    await t.bloc.add(new FetchCoinBankEvent());
    // The fetch replaces `info` alone, so the status is still initial: it speaks of moves, not of
    // loads.
    expect(t.bloc.state).toEqual({
      status: Status.initial,
      info: snapshot('0', '1000'),
      errorMsg: '',
    });
  });

  it.each<[string, unknown, string]>([
    ['a refusal', new ApiException('请先登录', 400), '请先登录'],
    [
      'an unreadable reply',
      new FormatException('BankAccessInfo.bank_coin'),
      '服务器返回的数据有误，请稍后重试',
    ],
    ['no connection', new AxiosError('Network Error', 'ERR_NETWORK'), kConnectionFailedText],
  ])('a load that fails with %s toasts it and changes nothing', async (_n, error, text) => {
    const t = await setUp({ myBank: () => Promise.reject(error) });
    await t.bloc.add(new FetchCoinBankEvent());
    expect(toast()).toBe(text);
    // A failed load only toasts. No state is emitted, so figures already on the page would stay.
    expect(t.states).toEqual([]);
  });

  // The last column is the type sent with the request: 1 for a deposit, 2 for a take-out.
  it.each<[string, (b: CoinBankBloc) => Promise<void>, BankMove, BankAccessType]>([
    ['deposit', (b) => b.add(new PutCoinEvent(30)), 'put', 1],
    ['take-out', (b) => b.add(new TakeCoinEvent(30)), 'take', 2],
  ])('a %s shows its reply and pushes the new balance', async (_n, run, move, type) => {
    const t = await setUp();
    await run(t.bloc);
    expect(t.access).toHaveBeenCalledWith(30, type);
    expect(t.states.map((s) => s.status)).toEqual([Status.ing, Status.success]);
    expect(t.bloc.state.info).toEqual(snapshot('100'));
    // '900' comes from the move's own reply; a user reload would have given '955'.
    expect(coinOf(t.users)).toBe('900');
    const texts = kBankMoveTexts[move];
    expect(t.notices).toEqual([`loading: ${texts.ing}`, `success: ${texts.success}`]);
  });

  // The check for a positive count covers take-outs alone, so a deposit of 0 goes through to the
  // request.
  it('a deposit of 0 is sent; the server decides', async () => {
    const t = await setUp();
    await t.bloc.add(new PutCoinEvent(0));
    expect(t.access).toHaveBeenCalledWith(0, 1);
  });

  // Only an ApiException carries a message for the user. A network error leaves errorMsg empty,
  // and the notice is then the bare failure text without a comma.
  it.each<[string, unknown, string, string]>([
    ['refused', new ApiException('K豆余额不足', 400), 'K豆余额不足', '存入失败, K豆余额不足'],
    ['unanswered', new AxiosError('Network Error', 'ERR_NETWORK'), '', '存入失败'],
  ])(
    'a %s move fails with the server message only, keeping figures and balance',
    async (_n, error, msg, notice) => {
      const t = await setUp({ access: () => Promise.reject(error) });
      // Loads figures first, so that there is something for the failed move to keep.
      await t.bloc.add(new FetchCoinBankEvent());
      await t.bloc.add(new PutCoinEvent(5));
      expect(t.bloc.state).toEqual({
        status: Status.failed,
        info: snapshot('0', '1000'),
        errorMsg: msg,
      });
      expect(t.notices).toEqual(['loading: 存入中...', `failure: ${notice}`]);
      expect(coinOf(t.users)).toBe('1000');
    },
  );

  it.each([[0], [-1]])('a take-out of %i toasts "请选择正确数量" and sends nothing', async (n) => {
    const t = await setUp();
    await t.bloc.add(new TakeCoinEvent(n));
    expect(toast()).toBe('请选择正确数量');
    expect(t.access).not.toHaveBeenCalled();
    // The count is refused before the `ing` state is emitted, so the status does not flicker.
    expect(t.states).toEqual([]);
  });

  it.each<[string, (n: number) => PutCoinEvent | TakeCoinEvent]>([
    ['deposit', (n) => new PutCoinEvent(n)],
    ['take-out', (n) => new TakeCoinEvent(n)],
  ])('a second %s while one runs sends nothing', async (_n, event) => {
    // Holds the first reply open, so that the second event arrives while the first move is still
    // running.
    const reply = deferred<BankAccessInfo>();
    const t = await setUp({ access: () => reply.promise });
    const first = t.bloc.add(event(3));
    await t.bloc.add(event(4));
    // The move of 4 is dropped, not queued: it is not sent after the first one ends either.
    expect(t.access).toHaveBeenCalledOnce();
    reply.resolve(snapshot('3'));
    await first;
    expect(t.bloc.state.status).toBe(Status.success);
  });

  it('a confirm a double tap after a quick refusal sends nothing; a later one sends again', async () => {
    vi.useFakeTimers();
    onTestFinished(() => void vi.useRealTimers());
    const t = await setUp({ access: () => Promise.reject(new ApiException('K豆余额不足', 400)) });
    await t.bloc.add(new PutCoinEvent(5));
    // The first move has already failed here, so the running check no longer blocks the second. It
    // is the double-tap window, still open after 150 ms, that stops it.
    vi.advanceTimersByTime(150);
    await t.bloc.add(new PutCoinEvent(5));
    expect(t.access).toHaveBeenCalledOnce();
    // Counted from the ignored tap, so the third confirm lies a full window after both earlier
    // ones.
    vi.advanceTimersByTime(kDoubleTapWindowMs);
    await t.bloc.add(new PutCoinEvent(5));
    expect(t.access).toHaveBeenCalledTimes(2);
  });

  it.each<[string, string]>([
    ['without a coin', ''],
    ['with a coin that is not a number', '余额'],
  ])('a success %s keeps the balance and reloads the user', async (_n, coin) => {
    const t = await setUp({ access: async () => snapshot('100', coin) });
    const shown: (string | undefined)[] = [];
    t.users.subscribe((s) => shown.push(s.userInfo?.coin));
    await t.bloc.add(new PutCoinEvent(45));
    // The move does not wait for the user reload it starts, so the test has to poll for the new
    // balance.
    await vi.waitFor(() => expect(coinOf(t.users)).toBe('955'));
    // A single '955' shows that the unusable coin was never written to the user on the way.
    expect(shown).toEqual(['955']);
    expect(t.userInfo).toHaveBeenCalledOnce();
  });

  it.each<[string, (b: CoinBankBloc) => Promise<void>, BankMove]>([
    ['deposit', (b) => b.add(new PutCoinEvent(45)), 'put'],
    ['take-out', (b) => b.add(new TakeCoinEvent(45)), 'take'],
  ])(
    'a %s answered without a snapshot succeeds, keeps the figures and reloads both',
    async (_n, run, move) => {
      const texts = kBankMoveTexts[move];
      const t = await setUp({ access: async () => null });
      await t.bloc.add(new FetchCoinBankEvent());
      // Changes the answer after the first load, so the figures '45' can come only from a reload
      // that follows the move.
      t.myBank.mockImplementation(async () => snapshot('45', '955'));
      await run(t.bloc);
      expect(t.notices).toEqual([`loading: ${texts.ing}`, `success: ${texts.success}`]);
      // In order: the first load, the start of the move, its success with the old figures, and the
      // reload. Success is emitted before the reload, so the status does not depend on that second
      // request.
      expect(t.states.map((s) => [s.status, s.info.bankCoin])).toEqual([
        [Status.initial, '0'],
        [Status.ing, '0'],
        [Status.success, '0'],
        [Status.success, '45'],
      ]);
      // One call is the test's own load and the other is the bloc's reload.
      expect(t.myBank).toHaveBeenCalledTimes(2);
      await vi.waitFor(() => expect(coinOf(t.users)).toBe('955'));
      expect(t.userInfo).toHaveBeenCalledOnce();
    },
  );

  // The load notes a count of 0 finished moves, and the deposit raises it to 1. When the old
  // snapshot arrives the counts differ and it is dropped; otherwise '0' would replace the newer
  // '100'.
  it('a snapshot asked before a move succeeded does not overwrite the move', async () => {
    const load = deferred<BankAccessInfo>();
    const t = await setUp({ myBank: () => load.promise });
    const fetching = t.bloc.add(new FetchCoinBankEvent());
    await t.bloc.add(new PutCoinEvent(100));
    load.resolve(snapshot('0', '1000'));
    await fetching;
    expect(t.bloc.state.info.bankCoin).toBe('100');
  });

  // A failed move does not raise the count, so 0 still equals 0 and the late snapshot is current
  // enough to show.
  it('a snapshot asked before a failed move still shows', async () => {
    const load = deferred<BankAccessInfo>();
    const t = await setUp({
      myBank: () => load.promise,
      access: () => Promise.reject(new ApiException('K豆余额不足', 400)),
    });
    const fetching = t.bloc.add(new FetchCoinBankEvent());
    await t.bloc.add(new PutCoinEvent(100));
    load.resolve(snapshot('20', '1000'));
    await fetching;
    expect(t.bloc.state.info.bankCoin).toBe('20');
  });

  it('a move answered after the page closed still reports and pushes its balance', async () => {
    const reply = deferred<BankAccessInfo>();
    const t = await setUp({ access: () => reply.promise });
    const moving = t.bloc.add(new TakeCoinEvent(10));
    // Closes the bloc between request and reply. The money has still moved on the server, so the
    // notice and the app-wide balance must not depend on the page being open.
    t.bloc.close();
    reply.resolve(snapshot('90', '1010'));
    await moving;
    expect(t.notices).toEqual(['loading: 取出中...', 'success: 取出成功']);
    expect(coinOf(t.users)).toBe('1010');
  });
});
