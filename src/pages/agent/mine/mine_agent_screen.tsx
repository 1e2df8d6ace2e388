/*
 * Puts together the agent's home page, with the agent level deciding which parts appear. The
 * product list reads the shared `AgentProductsCubit`, which must be provided above this screen;
 * nothing here starts its load. From a product the user goes on either to the platform page, which
 * receives the whole product in its query, or to the sheet with that product's consumption.
 */
import type { ReactNode } from 'react';
import type { InventoryInfo } from '@/api/repositories/agent/model/inventory_info';
import { useCubitState } from '@/kit/hooks';
import { useProvided } from '@/kit/provider';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { useDialogNavigator } from '@/router/view/dialog_context';
import { BarTextButton } from '@/widgets/page_scaffold/app_bar';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import { usePushOnce } from '@/router/view/push_once';
import { juniorAgentTitle, useAgentLevel } from '@/pages/agent/agent_level';
import { AgentProductsCubit } from './cubit/agent_products_cubit';
import { AgentProductX } from './models/agent_product';
import { AgentDetailRecordSheet } from './views/agent_detail_record_sheet';
import { AgentProductItemView } from './views/agent_product_item_view';
import { ShopCardView } from './views/shop_card_view';
import styles from './mine_agent_screen.module.css';

function ProductList(): ReactNode {
  const { products } = useCubitState(useProvided(AgentProductsCubit));
  const dialogs = useDialogNavigator();
  const push = usePushOnce();
  if (products.length === 0) return <div className={styles.empty}>暂无任何代理商</div>;
  // The product travels as JSON text, so the next page can read it from the query without a
  // request. The encoding is needed because a name such as "月卡 & 季卡 #1" holds characters that
  // would otherwise cut the query short.
  const supply = (p: InventoryInfo) =>
    void push(`platform?product=${encodeURIComponent(AgentProductX.encode(p))}`);
  return (
    <div className={styles.products}>
      {products.map((p) => (
        <div key={p.vipId} className={styles.product}>
          <AgentProductItemView product={p} showStock onSupply={() => supply(p)} />
          <button
            type="button"
            className={styles.tag}
            style={{ backgroundImage: `url(${Assets.images.priceTagBg.provider()})` }}
            onClick={() => void AgentDetailRecordSheet.show(dialogs, p.vipId)}
          >
            消耗明细
          </button>
        </div>
      ))}
    </div>
  );
}

/** The agent's home: the shop (level 1), the junior agents' button and the products. */
export function MineAgentScreen(): ReactNode {
  const level = useAgentLevel();
  // A null title means this level gets no button. Otherwise the same text is both the button's
  // label and the last segment of the pushed path.
  const junior = juniorAgentTitle(level);
  const push = usePushOnce();
  return (
    <PageScaffold
      page="mine_agent"
      title="代理商"
      actions={
        junior === null ? undefined : (
          <BarTextButton text={junior} onTap={() => void push(`junior_agent/${junior}`)} />
        )
      }
      bodyClassName={styles.body}
    >
      {level === 1 && <ShopCardView />}
      <h2 className={styles.heading}>我的商品</h2>
      <ProductList />
    </PageScaffold>
  );
}
