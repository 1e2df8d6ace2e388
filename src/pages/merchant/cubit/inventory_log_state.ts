import type { TopInventoryDetailInfo } from '@/api/repositories/top/models/top_inventory_detail_info';
import { LoadStatus } from '@/packages/environment/load_status';

export interface InventoryLogState {
  /** The page the next load asks for. */
  readonly nextPage: number;
  /** The last page returned entries. */
  readonly hasMore: boolean;
  /** The entries loaded so far, in page order. */
  readonly list: readonly TopInventoryDetailInfo[];
  readonly status: LoadStatus;
  /** The search text the list belongs to. */
  readonly searchUID: string;
}

export const initialInventoryLogState: InventoryLogState = {
  nextPage: 0,
  hasMore: false,
  list: [],
  status: LoadStatus.initial,
  searchUID: '',
};

export const InventoryLogStateX = {
  /** Loaded, and nothing there. */
  isEmpty: (s: InventoryLogState): boolean =>
    s.status === LoadStatus.success && s.list.length === 0,
};
