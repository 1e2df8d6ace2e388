/*
 * Tests `CoinLogBloc` against a paged ledger held in memory. `backend` serves pages of given sizes
 * and notes each page number asked; `fetch` adds one event and turns the fate of its completer
 * into a plain value, after which a test reads the state. The cases pin the paging rules: an empty
 * page ends the list and a short one does not, a failure stops the paging until a refresh, and one
 * fetch runs at a time.
 */
import { AxiosError } from 'axios';
import type { CoinRecord } from '@/api/repositories/coin/models/coin_record';
import { setLogSink } from '@/packages/console/logger';
import { StringToast } from '@/packages/console/toast';
import { ApiException } from '@/packages/exceptions/api_exception';
import { Completer } from '@/utils/completer';
import { clientTexts } from '@/l10n/client_texts';
import { CoinLogBloc } from './coin_log_bloc';
import { FetchCoinLogEventEvent } from './coin_log_event';

/**
 * Taken from the client texts, so a change of wording does not break the test.
 */
const kConnectionFailedText = clientTexts().networkFailed;

const row = (n: number): CoinRecord => ({
  status: 1,
  message: `第${n}条`,
  createdAt: '',
  coin: '1',
});

/** A ledger of pages of the given sizes, then empty pages; `fail` makes page p fail. */
function backend(sizes: number[], fail: (p: number) => unknown = () => null) {
  const asked: number[] = [];
  const repo = {
    coinRecordList: vi.fn(async (p: number, limit: number) => {
      asked.push(p);
      // The 10 given to the event must arrive at the repository as its limit.
      expect(limit).toBe(10);
      const error = fail(p);
      if (error) throw error;
      // A page beyond `sizes` has no rows. Row numbers carry their page: page 1 begins at 10, so
      // rows of different pages can be told apart.
      return Array.from({ length: sizes[p] ?? 0 }, (_, i) => row(p * 10 + i));
    }),
  };
  return { bloc: new CoinLogBloc(repo), repo, asked };
}

const fetch = (bloc: CoinLogBloc, isRefresh: boolean) => {
  const completer = new Completer();
  void bloc.add(new FetchCoinLogEventEvent(10, isRefresh, completer));
  // A rejection becomes an ordinary result, so awaiting a fetch gives 'done' or the error object
  // itself.
  return completer.future.then(
    () => 'done',
    (e: unknown) => e,
  );
};

const toasts = vi.spyOn(StringToast, 'toast');
beforeEach(() => {
  // The spy is shared by the whole file; without the clearing, toasts of earlier tests would be
  // counted again.
  toasts.mockClear();
  setLogSink(() => {});
});
afterEach(() => setLogSink());

describe('CoinLogBloc', () => {
  it('the first page empty ends the list', async () => {
    const { bloc } = backend([]);
    expect(await fetch(bloc, true)).toBe('done');
    expect(bloc.state).toMatchObject({ status: 'success', hasReachedMax: true, hasMore: false });
  });

  it('pages of 10, 10 and 3 give 23 rows; the next pull-up asks page 3 and ends it', async () => {
    const { bloc, asked } = backend([10, 10, 3]);
    await fetch(bloc, true);
    await fetch(bloc, false);
    await fetch(bloc, false);
    expect(bloc.state.items).toHaveLength(23);
    // The page of 3 is shorter than the limit and still does not end the list; the empty page 3
    // does.
    expect(bloc.state).toMatchObject({ nextPage: 3, hasReachedMax: false });
    await fetch(bloc, false);
    // `nextPage` stays 3, since an empty page does not move it on.
    expect(bloc.state).toMatchObject({ hasReachedMax: true, hasMore: false, nextPage: 3 });
    expect(bloc.state.items).toHaveLength(23);
    // At the end a fetch still completes, yet asks nothing, so page 3 is the last one in `asked`.
    expect(await fetch(bloc, false)).toBe('done');
    expect(asked).toEqual([0, 1, 2, 3]);
  });

  it('a refresh after three pages replaces the rows with page 0', async () => {
    const { bloc, asked } = backend([10, 10, 3]);
    for (const isRefresh of [true, false, false]) await fetch(bloc, isRefresh);
    await fetch(bloc, true);
    // The rows of page 0 are numbered 0 to 9, and nothing of the 23 before remains.
    expect(bloc.state.items.map((r) => r.message)).toEqual(
      Array.from({ length: 10 }, (_, i) => `第${i}条`),
    );
    expect(asked).toEqual([0, 1, 2, 0]);
  });

  it.each<[string, unknown, string[]]>([
    ['the server message once', new ApiException('服务繁忙', 500), ['服务繁忙']],
    [
      'the connection text offline',
      new AxiosError('Network Error', 'ERR_NETWORK'),
      [kConnectionFailedText],
    ],
    ['nothing for a bad reply', new Error('bad'), []],
  ])('a failed page shows %s and keeps the rows', async (_n, error, texts) => {
    // Page 0 gives ten rows and page 1 fails, so there is something to keep.
    const { bloc, asked } = backend([10, 10], (p) => (p === 1 ? error : null));
    await fetch(bloc, true);
    // The completer receives the very error the repository threw, whether or not a toast was shown
    // for it.
    expect(await fetch(bloc, false)).toBe(error);
    expect(toasts.mock.calls.map(([t]) => t)).toEqual(texts);
    expect(bloc.state).toMatchObject({ status: 'failed', hasMore: false });
    expect(bloc.state.items).toHaveLength(10);
    // No further page until a refresh.
    await fetch(bloc, false);
    expect(asked).toEqual([0, 1]);
    await fetch(bloc, true);
    expect(asked).toEqual([0, 1, 0]);
  });

  it('a fetch while one runs is dropped', async () => {
    const { bloc, asked } = backend([10, 10]);
    const first = fetch(bloc, true);
    // The dropped fetch must still complete, or whoever waits on its completer would wait forever.
    expect(await fetch(bloc, false)).toBe('done');
    await first;
    expect(asked).toEqual([0]);
  });
});
