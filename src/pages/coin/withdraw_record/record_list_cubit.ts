import type { CoinRepo } from '@/api/repositories/coin/coin_repo';
import type { CoinExchangeRecord } from '@/api/repositories/coin/models/coin_exchange_record';
import type { CoinExchangeRecordResp } from '@/api/repositories/coin/models/coin_exchange_record_resp';
import { Cubit } from '@/kit/cubit';
import { Paging } from '@/kit/paging';
import { failureText } from '@/utils/error_text';
import { initialRecordListState, type RecordListState } from './record_list_state';

/** The exchange orders, page by page until an empty page. */
export class RecordListCubit extends Cubit<RecordListState> {
  readonly #paging: Paging<RecordListState, CoinExchangeRecord, CoinExchangeRecordResp>;

  constructor(repo: Pick<CoinRepo, 'coinExchangeRecordList'>) {
    super(initialRecordListState);
    this.#paging = new Paging(this, {
      fetch: (page) => repo.coinExchangeRecordList(page),
      items: (resp) => resp.list,
      read: (s) => ({
        status: s.status,
        items: s.records,
        nextPage: s.nextPage,
        ended: !s.hasMore,
      }),
      write: (s, v, step) => ({
        // The status tells only how the last load ended, never that one runs.
        status: step.kind === 'start' ? s.status : v.status,
        nextPage: v.nextPage,
        hasMore: !v.ended,
        records: v.items,
      }),
      // The server's message or the network notice; nothing for other failures.
      failureText: (e) => failureText(e, null),
      logAs: 'Loading the exchange orders failed',
      rules: { emptyPageCounts: false },
    });
  }

  refresh(): Promise<void> {
    return this.load({ isRefresh: true });
  }

  /** Loads the next page, or page 0 again for a refresh; ignored while a load runs. */
  async load({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    await this.#paging.load(isRefresh ? 'refresh' : 'more');
  }
}
