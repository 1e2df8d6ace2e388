import type { AgentRepo } from '@/api/repositories/agent/agent_repository';
import { Cubit } from '@/kit/cubit';
import { StringToast } from '@/packages/console/toast';
import { LoadStatus } from '@/packages/environment/load_status';
import { errorText } from '@/utils/error_text';
import { AgentProductX, type AgentProduct } from '@/pages/agent/mine/models/agent_product';

export interface AgentProductsState {
  readonly products: readonly AgentProduct[];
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
    if (this.state.status === LoadStatus.loading) {
      StringToast.toast(kProductsLoadingText);
      return;
    }
    this.emit({ ...this.state, status: LoadStatus.loading });
    try {
      const stock = await this.#repo.inventory();
      this.emit({
        products: stock.map(AgentProductX.fromInventoryInfo),
        status: LoadStatus.success,
      });
    } catch (e) {
      StringToast.toast(errorText(e));
      this.emit({ products: [], status: LoadStatus.failed });
    }
  }

  /** The stock the server reported after a supply of product `vipId`. */
  applyStock(vipId: number, stock: number): void {
    this.emit({
      ...this.state,
      products: this.state.products.map((p) => (p.vipId === vipId ? { ...p, stock } : p)),
    });
  }
}
