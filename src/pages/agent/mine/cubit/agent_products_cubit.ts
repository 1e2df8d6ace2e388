/*
 * Holds the agent's stock together with its load status. The state changes in two ways: `load`
 * replaces the whole list from the repository, and `applyStock` overwrites one count without a
 * request.
 */
import type { AgentRepo } from '@/api/repositories/agent/agent_repository';
import type { InventoryInfo } from '@/api/repositories/agent/model/inventory_info';
import { Cubit } from '@/kit/cubit';
import { StringToast } from '@/packages/console/toast';
import { LoadStatus } from '@/packages/environment/load_status';
import { errorText } from '@/utils/error_text';

export interface AgentProductsState {
  readonly products: readonly InventoryInfo[];
  readonly status: LoadStatus;
}

export const initialAgentProductsState: AgentProductsState = {
  products: [],
  status: LoadStatus.initial,
};

export const kProductsLoadingText = '正在加载中...';

/** The agent's stock, shared by the pages of the agent area. */
export class AgentProductsCubit extends Cubit<AgentProductsState> {
  readonly #repo: Pick<AgentRepo, 'inventory'>;

  constructor(repo: Pick<AgentRepo, 'inventory'>) {
    super(initialAgentProductsState);
    this.#repo = repo;
  }

  async load(): Promise<void> {
    // A second call is caught because the first emits the loading status before its first `await`.
    if (this.state.status === LoadStatus.loading) {
      StringToast.toast(kProductsLoadingText);
      return;
    }
    // The former products stay in the state while loading, so a page that reads only the list
    // keeps its cards.
    this.emit({ ...this.state, status: LoadStatus.loading });
    try {
      const products = await this.#repo.inventory();
      this.emit({ products, status: LoadStatus.success });
    } catch (e) {
      StringToast.toast(errorText(e));
      this.emit({ products: [], status: LoadStatus.failed });
    }
  }

  /** The stock the server reported after a supply of product `vipId`. */
  applyStock(vipId: number, stock: number): void {
    // With counts 5 and 9 for products 1 and 2, `applyStock(2, 4)` gives 5 and 4. An unknown
    // `vipId` leaves the counts as they are.
    this.emit({
      ...this.state,
      products: this.state.products.map((p) => (p.vipId === vipId ? { ...p, count: stock } : p)),
    });
  }
}
