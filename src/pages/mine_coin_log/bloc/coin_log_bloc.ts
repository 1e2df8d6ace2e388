import type { CoinRepo } from '@/api/repositories/coin/coin_repo';
import { Bloc } from '@/kit/cubit';
import { logger } from '@/packages/console/logger';
import { StringToast } from '@/packages/console/toast';
import { LoadStatus } from '@/packages/environment/load_status';
import { failureText } from '@/utils/error_text';
import { FetchCoinLogEventEvent, type CoinLogEvent } from './coin_log_event';
import { initialCoinLogState, type CoinLogState } from './coin_log_state';

/** Rows per page of the K-bean log. */
export const kCoinLogPageSize = 10;

/** The K-bean log, page by page until an empty page or a failure. */
export class CoinLogBloc extends Bloc<CoinLogEvent, CoinLogState> {
  readonly #repo: Pick<CoinRepo, 'coinRecordList'>;

  constructor(repo: Pick<CoinRepo, 'coinRecordList'>) {
    super(initialCoinLogState);
    this.#repo = repo;
    this.on(FetchCoinLogEventEvent, (e, emit) => this.#fetch(e, emit));
  }

  async #fetch(e: FetchCoinLogEventEvent, emit: (s: CoinLogState) => void): Promise<void> {
    // A fetch while one runs is dropped, so that pages never arrive out of order.
    if (this.state.status === LoadStatus.loading || (!this.state.hasMore && !e.isRefresh)) {
      e.completer?.complete();
      return;
    }
    emit({
      ...this.state,
      status: LoadStatus.loading,
      nextPage: e.isRefresh ? 0 : this.state.nextPage,
    });
    try {
      const rows = await this.#repo.coinRecordList(this.state.nextPage, e.pageSize);
      const s = this.state;
      if (rows.length === 0) {
        emit({
          ...s,
          status: LoadStatus.success,
          hasMore: false,
          hasReachedMax: true,
          items: e.isRefresh ? [] : s.items,
        });
      } else {
        emit({
          ...s,
          status: LoadStatus.success,
          hasMore: true,
          hasReachedMax: false,
          nextPage: s.nextPage + 1,
          items: e.isRefresh ? rows : [...s.items, ...rows],
        });
      }
      e.completer?.complete();
    } catch (error) {
      logger.error('Loading the K-bean log failed', error);
      const text = this.isClosed ? null : failureText(error, null);
      if (text !== null) StringToast.toast(text);
      emit({ ...this.state, status: LoadStatus.failed, hasMore: false });
      e.completer?.completeError(error);
    }
  }
}
