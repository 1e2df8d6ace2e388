import type { TopRepository } from '@/api/repositories/top/top_repository';
import { Cubit } from '@/kit/cubit';
import { LoadStatus } from '@/packages/environment/load_status';
import { tryParseInt64 } from '@/pages/merchant/logic/number_input';
import { toastFailure } from '@/pages/merchant/merchant_error_text';
import { initialInventoryLogState, type InventoryLogState } from './inventory_log_state';

/**
 * The store log, page by page, searched by member id. One load runs at a time; a search typed
 * while one runs is taken up when it ends.
 */
export class InventoryLogCubit extends Cubit<InventoryLogState> {
  readonly #repo: Pick<TopRepository, 'inventory'>;
  /** The search field's latest text; none before the first edit. */
  #typed: string | null = null;

  constructor(repo: Pick<TopRepository, 'inventory'>) {
    super(initialInventoryLogState);
    this.#repo = repo;
  }

  /** The search field's text changed: searches it now, or when the running load ends. */
  search(text: string): Promise<void> {
    this.#typed = text;
    return this.load({ searchUID: text });
  }

  /** Loads the next page, or the first with `isRefresh` or a new search text. */
  async load({
    isRefresh = false,
    searchUID = '',
  }: { isRefresh?: boolean; searchUID?: string } = {}): Promise<void> {
    const s = this.state;
    if (s.status === LoadStatus.loading) return;
    const base: InventoryLogState =
      searchUID !== s.searchUID
        ? { ...s, status: LoadStatus.loading, searchUID, nextPage: 0, list: [], hasMore: true }
        : isRefresh
          ? { ...s, status: LoadStatus.loading, nextPage: 0, list: [] }
          : { ...s, status: LoadStatus.loading };
    this.emit(base);
    const otherUid = tryParseInt64(searchUID);
    try {
      const rows = await this.#repo.inventory(base.nextPage, otherUid ?? undefined);
      this.emit({
        ...base,
        status: LoadStatus.success,
        list: [...base.list, ...rows],
        hasMore: rows.length > 0,
        nextPage: base.nextPage + 1,
      });
    } catch (e) {
      if (!this.isClosed) toastFailure(e, 'Loading the store log failed');
      this.emit({ ...base, status: LoadStatus.failed });
    }
    const typed = this.#typed;
    if (typed !== null && typed !== this.state.searchUID && !this.isClosed) {
      void this.load({ searchUID: typed });
    }
  }
}
