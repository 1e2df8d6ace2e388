/*
 * Checks how the stock cubit moves through its states, with `inventory` replaced by small stubs.
 * The cases cover a successful load, a failure after a success, a second load during the first,
 * and a stock count reported from outside.
 */
import type { InventoryInfo } from '@/api/repositories/agent/model/inventory_info';
import { toastStore } from '@/packages/console/toast';
import { LoadStatus } from '@/packages/environment/load_status';
import { ApiException } from '@/packages/exceptions/api_exception';
import { AgentProductsCubit } from './agent_products_cubit';

const item = (vipId: number, count: number): InventoryInfo => ({
  name: `卡${vipId}`,
  icon: '',
  vipId,
  level: 1,
  type: 1,
  day: 30,
  count,
  price: 1990,
});
const toast = () => toastStore.getSnapshot()?.message;

describe('AgentProductsCubit', () => {
  // The second product has a count of 0 and must still be listed: sold-out products are not
  // filtered out.
  it('turns the stock into products in order', async () => {
    const cubit = new AgentProductsCubit({ inventory: async () => [item(1, 5), item(2, 0)] });
    await cubit.load();
    expect(cubit.state.status).toBe(LoadStatus.success);
    expect(cubit.state.products.map((p) => [p.vipId, p.count])).toEqual([
      [1, 5],
      [2, 0],
    ]);
  });

  it('a failure toasts and empties the list', async () => {
    const replies = [
      async () => [item(1, 5)],
      () => Promise.reject(new ApiException('您还不是代理商', 400)),
    ];
    // Each load takes the next reply, so the failure meets a list that already holds a product.
    // That proves the old products are removed.
    const cubit = new AgentProductsCubit({ inventory: () => replies.shift()!() });
    await cubit.load();
    await cubit.load();
    expect(toast()).toBe('您还不是代理商');
    expect(cubit.state).toEqual({ products: [], status: LoadStatus.failed });
  });

  it('a load while one runs only toasts', async () => {
    const inventory = vi.fn(() => new Promise<readonly InventoryInfo[]>(() => {}));
    const cubit = new AgentProductsCubit({ inventory });
    // The stubbed request never settles, so awaiting this first load would hang the test.
    void cubit.load();
    await cubit.load();
    expect(toast()).toBe('正在加载中...');
    expect(inventory).toHaveBeenCalledOnce();
  });

  it('takes a reported stock for its product only', async () => {
    const cubit = new AgentProductsCubit({ inventory: async () => [item(1, 5), item(2, 9)] });
    await cubit.load();
    cubit.applyStock(2, 4);
    expect(cubit.state.products.map((p) => p.count)).toEqual([5, 4]);
  });
});
