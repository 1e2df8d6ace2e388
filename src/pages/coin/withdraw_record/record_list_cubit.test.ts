/*
 * Tests paging, refreshing, overlapping loads and failures of RecordListCubit against in-memory
 * repos. backend() serves pages of given sizes and notes the page numbers asked, so a test can
 * check the requests as well as the state. Toasts are spied on for the whole module and cleared
 * before each test, while log output is silenced.
 */
import { AxiosError } from 'axios';
import type { CoinExchangeRecord } from '@/api/repositories/coin/models/coin_exchange_record';
import type { CoinExchangeRecordResp } from '@/api/repositories/coin/models/coin_exchange_record_resp';
import { setLogSink } from '@/packages/console/logger';
import { StringToast } from '@/packages/console/toast';
import { ApiException } from '@/packages/exceptions/api_exception';
import { clientTexts } from '@/l10n/client_texts';
import { RecordListCubit } from './record_list_cubit';

const kConnectionFailedText = clientTexts().networkFailed;

const order = (id: number): CoinExchangeRecord => ({
  id,
  type: 0,
  money: 1,
  moneyText: `订单${id}`,
  createdAt: '',
});
/**
 * Ids count up from `from`: pageOf(3, 200) holds 200, 201 and 202.
 */
const pageOf = (size: number, from: number): CoinExchangeRecordResp => ({
  coinWd: 0,
  list: Array.from({ length: size }, (_, i) => order(from + i)),
});

/** A backend of pages of the given sizes, then empty pages. */
function backend(sizes: number[]) {
  const asked: number[] = [];
  const repo = {
    coinExchangeRecordList: vi.fn(async (p: number) => {
      asked.push(p);
      // Starting page p at p * 100 keeps ids distinct across these small pages. A page past the
      // end of `sizes` has size 0, which is the empty page that ends the list.
      return pageOf(sizes[p] ?? 0, p * 100);
    }),
  };
  return { repo, asked };
}

const toasts = vi.spyOn(StringToast, 'toast');
beforeEach(() => {
  toasts.mockClear();
  setLogSink(() => {});
});
afterEach(() => setLogSink());

describe('RecordListCubit', () => {
  it('pages of 10, 10 and 3, then an empty page, end the list', async () => {
    const { repo, asked } = backend([10, 10, 3]);
    const cubit = new RecordListCubit(repo);
    await cubit.refresh();
    expect(cubit.state).toMatchObject({ status: 'success', nextPage: 1, hasMore: true });
    await cubit.load();
    await cubit.load();
    expect(cubit.state.records).toHaveLength(23);
    expect(cubit.state.hasMore).toBe(true);
    await cubit.load();
    // The page of 3 did not end the list; the empty page 3 did. It does not count as a page, so
    // nextPage stays 3 and the last load asks for nothing.
    expect(cubit.state).toMatchObject({ hasMore: false, nextPage: 3 });
    await cubit.load();
    expect(asked).toEqual([0, 1, 2, 3]);
  });

  it('a refresh empties the list at once and starts again at page 0', async () => {
    const { repo, asked } = backend([10, 10]);
    const cubit = new RecordListCubit(repo);
    await cubit.refresh();
    await cubit.load();
    const refreshing = cubit.refresh();
    // Checked before the await, because the list must be emptied when the refresh starts and not
    // when its reply arrives.
    expect(cubit.state).toMatchObject({ records: [], nextPage: 0, hasMore: true });
    await refreshing;
    expect(cubit.state.records.map((r) => r.id)).toEqual(pageOf(10, 0).list.map((r) => r.id));
    expect(asked).toEqual([0, 1, 0]);
  });

  it('a load while one runs is ignored', async () => {
    // Set when the repo is called, so the test decides when page 0 arrives and can start other
    // loads before that.
    let release!: (resp: CoinExchangeRecordResp) => void;
    const repo = {
      coinExchangeRecordList: vi.fn(
        () => new Promise<CoinExchangeRecordResp>((r) => (release = r)),
      ),
    };
    const cubit = new RecordListCubit(repo);
    const first = cubit.refresh();
    await cubit.load();
    await cubit.refresh();
    release(pageOf(10, 0));
    await first;
    expect(repo.coinExchangeRecordList).toHaveBeenCalledOnce();
    expect(cubit.state.records).toHaveLength(10);
  });

  it.each<[string, unknown, string[]]>([
    ['the server message', new ApiException('请稍后再试', 500), ['请稍后再试']],
    [
      'the connection text offline',
      new AxiosError('Network Error', 'ERR_NETWORK'),
      [kConnectionFailedText],
    ],
    ['nothing for a bad reply', new Error('bad'), []],
  ])('a failed page shows %s and keeps records and paging', async (_n, error, text) => {
    const sizes = [10];
    const repo = {
      coinExchangeRecordList: vi.fn(async (p: number) => {
        // Page 0 succeeds and page 1 fails. nextPage must stay 1, so that another load asks for
        // the same page again.
        if (p === 1) throw error;
        return pageOf(sizes[p] ?? 0, 0);
      }),
    };
    const cubit = new RecordListCubit(repo);
    await cubit.refresh();
    await cubit.load();
    expect(toasts.mock.calls.map(([t]) => t)).toEqual(text);
    expect(cubit.state).toMatchObject({ status: 'failed', nextPage: 1, hasMore: true });
    expect(cubit.state.records).toHaveLength(10);
  });
});
