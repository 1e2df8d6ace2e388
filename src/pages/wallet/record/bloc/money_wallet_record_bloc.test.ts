/*
 * Exercises the records bloc against an in-memory server that slices a fixed list into pages of 10
 * and logs its calls. The tests add events, await the bloc or a completer, then check the state
 * and that log. They pin down when the list ends, what a failure keeps, in what order waiting
 * loads run and what becomes of a late answer. Where timing matters, the server holds its answers
 * until the test releases them one by one.
 */
import { AxiosError } from 'axios';
import {
  MoneyLogStatus,
  type MoneyRecordInfo,
} from '@/api/repositories/money/models/money_record_info';
import { setLogSink } from '@/packages/console/logger';
import { toastStore } from '@/packages/console/toast';
import { ApiException } from '@/packages/exceptions/api_exception';
import { MoneyWalletRecordBloc } from './money_wallet_record_bloc';
import { Completer } from '@/utils/completer';
import { FetchMoneyWalletRecord } from './money_wallet_record_event';

/**
 * Each message carries the row's index, so comparing names reveals a repeated, lost or misplaced
 * row.
 */
const rows = (n: number, from = 0): MoneyRecordInfo[] =>
  Array.from({ length: n }, (_, i) => ({
    message: `记录${from + i}`,
    createdAt: '2024-05-01 10:00:00',
    status: 1,
    num: 100,
  }));

/** A server of `total` records, 10 a page; `gate` holds a page until released. */
function server(total: number) {
  const all = rows(total);
  const calls: { p: number; status: number }[] = [];
  const gates: (() => void)[] = [];
  let hold = false;
  const moneyLog = vi.fn(async (p: number, status: MoneyLogStatus) => {
    // Logged before the wait below, so a test can see that a request went out while its page is
    // still held.
    calls.push({ p, status });
    if (hold) await new Promise<void>((r) => gates.push(r));
    // Pages count from 0: with 12 records page 1 gives rows 10 and 11, and page 2 is empty.
    return all.slice(p * 10, p * 10 + 10);
  });
  return {
    repo: { moneyLog },
    calls,
    hold: (on: boolean) => (hold = on),
    // Frees the oldest held call and no other; with none waiting it does nothing.
    release: () => gates.shift()?.(),
  };
}

const more = (completer: Completer | null = null) =>
  new FetchMoneyWalletRecord(10, false, completer);
const names = (bloc: MoneyWalletRecordBloc) => bloc.state.records.map((r) => r.message);

beforeEach(() => setLogSink(() => {}));
afterEach(() => setLogSink());

describe('MoneyWalletRecordBloc', () => {
  it('a tab of 3 records keeps hasMore after its first page and ends at the empty one', async () => {
    const s = server(3);
    const bloc = new MoneyWalletRecordBloc(s.repo, MoneyLogStatus.income);
    await bloc.add(FetchMoneyWalletRecord.refresh());
    // Three rows are fewer than a full page, yet hasMore stays true: a short page does not end the
    // list, so one further request is needed to find the end.
    expect(bloc.state).toMatchObject({ status: 'success', hasMore: true, nextPage: 1 });
    expect(bloc.state.records).toHaveLength(3);
    await bloc.add(more());
    // The empty page is not counted, so nextPage stays at 1 instead of moving to 2.
    expect(bloc.state).toMatchObject({ status: 'success', hasMore: false, nextPage: 1 });
    expect(bloc.state.records).toHaveLength(3);
    expect(s.calls).toEqual([
      { p: 0, status: 1 },
      { p: 1, status: 1 },
    ]);
  });

  it('12 records: a refresh, then 2 more, then an empty page keeps all 12', async () => {
    const s = server(12);
    const bloc = new MoneyWalletRecordBloc(s.repo, MoneyLogStatus.all);
    await bloc.add(FetchMoneyWalletRecord.refresh());
    await bloc.add(more());
    expect(bloc.state.records).toHaveLength(12);
    await bloc.add(more());
    expect(bloc.state).toMatchObject({ hasMore: false, nextPage: 2 });
    expect(names(bloc)).toEqual(rows(12).map((r) => r.message));
  });

  it('a load-more while hasMore is false sends nothing and still completes', async () => {
    const s = server(12);
    const bloc = new MoneyWalletRecordBloc(s.repo, MoneyLogStatus.all);
    const done = new Completer();
    // The initial state has hasMore false, so a load-more before the first refresh is turned away.
    // The completer must settle all the same, or an indicator waiting for it would run on.
    await bloc.add(more(done));
    await expect(done.future).resolves.toBeUndefined();
    expect(s.calls).toEqual([]);
  });

  it('a refresh that finds no records empties the list', async () => {
    const s = server(12);
    const bloc = new MoneyWalletRecordBloc(s.repo, MoneyLogStatus.all);
    await bloc.add(FetchMoneyWalletRecord.refresh());
    s.repo.moneyLog.mockResolvedValueOnce([]);
    await bloc.add(FetchMoneyWalletRecord.refresh());
    // For a refresh an empty answer replaces the 10 rows already held, whereas for a load-more it
    // leaves them in place.
    expect(bloc.state).toMatchObject({ status: 'success', hasMore: false, records: [] });
  });

  it.each<[string, unknown, string]>([
    ['a refusal', new ApiException('请先登录', 401), '请先登录'],
    [
      'no connection',
      new AxiosError('Network Error', 'ERR_NETWORK'),
      '网络连接失败，请检查网络后重试',
    ],
  ])('%s keeps the records, ends the paging and fails the completer', async (_n, error, text) => {
    const s = server(12);
    const bloc = new MoneyWalletRecordBloc(s.repo, MoneyLogStatus.all);
    await bloc.add(FetchMoneyWalletRecord.refresh());
    s.repo.moneyLog.mockRejectedValueOnce(error);
    const done = new Completer();
    await bloc.add(FetchMoneyWalletRecord.refresh(done));
    await expect(done.future).rejects.toBe(error);
    expect(toastStore.getSnapshot()?.message).toBe(text);
    // The failed refresh leaves nextPage at 0, not at the 1 reached before, while the 10 rows of
    // the first load stay on show.
    expect(bloc.state).toMatchObject({ status: 'failed', hasMore: false, nextPage: 0 });
    expect(bloc.state.records).toHaveLength(10);
  });

  it('a refresh during a load-more waits for it, so the pages never mix', async () => {
    const s = server(25);
    const bloc = new MoneyWalletRecordBloc(s.repo, MoneyLogStatus.all);
    await bloc.add(FetchMoneyWalletRecord.refresh());
    s.hold(true);
    const moreDone = new Completer();
    const refreshDone = new Completer();
    const a = bloc.add(more(moreDone));
    const b = bloc.add(FetchMoneyWalletRecord.refresh(refreshDone));
    // The two calls are the first refresh and the load-more; the second refresh is still waiting
    // its turn.
    await vi.waitFor(() => expect(s.calls).toHaveLength(2));
    s.release();
    await moreDone.future;
    expect(bloc.state.records).toHaveLength(20);
    await vi.waitFor(() => expect(s.calls).toHaveLength(3));
    s.release();
    await Promise.all([a, b, refreshDone.future]);
    // The last refresh asked for page 0 after page 1 had been stored, so its 10 rows replace the
    // 20 and nextPage is 1 again.
    expect(s.calls.map((c) => c.p)).toEqual([0, 1, 0]);
    expect(names(bloc)).toEqual(rows(10).map((r) => r.message));
    expect(bloc.state.nextPage).toBe(1);
  });

  it('a page that arrives after the tab closed is dropped', async () => {
    const s = server(12);
    s.hold(true);
    const bloc = new MoneyWalletRecordBloc(s.repo, MoneyLogStatus.all);
    const done = new Completer();
    const run = bloc.add(FetchMoneyWalletRecord.refresh(done));
    await vi.waitFor(() => expect(s.calls).toHaveLength(1));
    bloc.close();
    s.release();
    await run;
    // The dropped page still completes the future normally, so whoever awaits it is not left
    // hanging after the close.
    await done.future;
    expect(bloc.state.records).toEqual([]);
  });
});
