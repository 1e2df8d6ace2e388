import type { CoinRepo } from '@/api/repositories/coin/coin_repo';
import type { CoinRecord } from '@/api/repositories/coin/models/coin_record';
import { Bloc } from '@/kit/cubit';
import { kPageSize, Paging } from '@/kit/paging';
import { completeWithLoad } from '@/utils/completer';
import { failureText } from '@/utils/error_text';
import { FetchCoinLogEventEvent, type CoinLogEvent } from './coin_log_event';
import { initialCoinLogState, type CoinLogState } from './coin_log_state';

/** Rows per page of the K-bean log. */
export const kCoinLogPageSize = kPageSize;

/** The K-bean log, page by page until an empty page or a failure. */
export class CoinLogBloc extends Bloc<CoinLogEvent, CoinLogState> {
  readonly #paging: Paging<CoinLogState, CoinRecord, readonly CoinRecord[]>;

  constructor(repo: Pick<CoinRepo, 'coinRecordList'>) {
    super(initialCoinLogState);
    this.#paging = new Paging(this, {
      fetch: (page, size) => repo.coinRecordList(page, size),
      items: (rows) => rows,
      read: (s) => ({ status: s.status, items: s.items, nextPage: s.nextPage, ended: !s.hasMore }),
      write: (s, v, step) => ({
        status: v.status,
        // Only a page tells whether the last page came back empty; a failure leaves it.
        hasReachedMax: step.kind === 'page' ? v.ended : s.hasReachedMax,
        hasMore: !v.ended,
        nextPage: v.nextPage,
        items: v.items,
      }),
      // The server's message or the network notice; nothing for other failures.
      failureText: (e) => failureText(e, null),
      logAs: 'Loading the K-bean log failed',
      rules: { refreshEmpties: 'onReply', emptyPageCounts: false, failureEnds: true },
    });
    this.on(FetchCoinLogEventEvent, (e) => this.#fetch(e));
  }

  /** A fetch while one runs is dropped, so that pages never arrive out of order. */
  async #fetch(e: FetchCoinLogEventEvent): Promise<void> {
    completeWithLoad(e.completer, await this.#paging.load(e.isRefresh ? 'refresh' : 'more'));
  }
}
