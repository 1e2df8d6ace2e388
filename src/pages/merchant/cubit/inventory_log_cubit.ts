import type { TopInventoryDetailInfo } from '@/api/repositories/top/models/top_inventory_detail_info';
import type { TopRepository } from '@/api/repositories/top/top_repository';
import { Cubit } from '@/kit/cubit';
import { Paging } from '@/kit/paging';
import { tryParseInt64 } from '@/pages/merchant/logic/number_input';
import { merchantErrorText } from '@/pages/merchant/merchant_error_text';
import { initialInventoryLogState, type InventoryLogState } from './inventory_log_state';

type Entries = readonly TopInventoryDetailInfo[];

/**
 * The store log, page by page, searched by member id. One load runs at a time; a search typed
 * while one runs is taken up when it ends.
 */
export class InventoryLogCubit extends Cubit<InventoryLogState> {
  readonly #paging: Paging<InventoryLogState, TopInventoryDetailInfo, Entries>;
  /** The search text of the load being started. */
  #asked = '';
  /** The search field's latest text; none before the first edit. */
  #typed: string | null = null;

  constructor(repo: Pick<TopRepository, 'inventory'>) {
    super(initialInventoryLogState);
    this.#paging = new Paging(this, {
      // An integer search text asks for that member's entries; any other text for all.
      fetch: (page) => repo.inventory(page, tryParseInt64(this.state.searchUID) ?? undefined),
      items: (entries) => entries,
      read: (s) => ({ status: s.status, items: s.list, nextPage: s.nextPage, ended: !s.hasMore }),
      write: (s, v, step) => {
        const searched = step.kind === 'start' && this.#asked !== s.searchUID;
        return {
          status: v.status,
          list: v.items,
          nextPage: v.nextPage,
          // A new search opens the list at once; a refresh waits for its page to tell.
          hasMore: step.kind === 'start' ? searched || s.hasMore : !v.ended,
          searchUID: searched ? this.#asked : s.searchUID,
        };
      },
      failureText: merchantErrorText,
      logAs: 'Loading the store log failed',
      // The list area asks for more only while the last page returned entries.
      rules: { loadsPastEnd: true },
    });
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
    this.#asked = searchUID;
    const first = isRefresh || searchUID !== this.state.searchUID;
    const load = await this.#paging.load(first ? 'refresh' : 'more');
    if (load.kind === 'skipped') return;
    const typed = this.#typed;
    if (typed !== null && typed !== this.state.searchUID && !this.isClosed) {
      void this.load({ searchUID: typed });
    }
  }
}
