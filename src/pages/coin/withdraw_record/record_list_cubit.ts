import type { CoinRepo } from '@/api/repositories/coin/coin_repo';
import { Cubit } from '@/kit/cubit';
import { logger } from '@/packages/console/logger';
import { StringToast } from '@/packages/console/toast';
import { LoadStatus } from '@/packages/environment/load_status';
import { failureText } from '@/utils/error_text';
import { initialRecordListState, type RecordListState } from './record_list_state';

/** The exchange orders, page by page until an empty page. */
export class RecordListCubit extends Cubit<RecordListState> {
  readonly #repo: Pick<CoinRepo, 'coinExchangeRecordList'>;
  #loading = false;

  constructor(repo: Pick<CoinRepo, 'coinExchangeRecordList'>) {
    super(initialRecordListState);
    this.#repo = repo;
  }

  refresh(): Promise<void> {
    return this.load({ isRefresh: true });
  }

  /** Loads the next page, or page 0 again for a refresh; ignored while a load runs. */
  async load({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (this.#loading || (!isRefresh && !this.state.hasMore)) return;
    this.#loading = true;
    try {
      if (isRefresh) this.emit({ ...this.state, records: [], nextPage: 0, hasMore: true });
      const page = await this.#repo.coinExchangeRecordList(this.state.nextPage);
      const s = this.state;
      if (page.list.length > 0) {
        this.emit({
          ...s,
          status: LoadStatus.success,
          hasMore: true,
          nextPage: s.nextPage + 1,
          records: [...s.records, ...page.list],
        });
      } else {
        this.emit({ ...s, status: LoadStatus.success, hasMore: false });
      }
    } catch (e) {
      logger.error('Loading the exchange orders failed', e);
      const text = this.isClosed ? null : failureText(e, null);
      if (text !== null) StringToast.toast(text);
      this.emit({ ...this.state, status: LoadStatus.failed });
    } finally {
      this.#loading = false;
    }
  }
}
