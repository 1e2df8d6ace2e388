/*
 * Draws one product as a card from its props alone and keeps no state. The caller decides whether
 * the stock line is shown and whether the card can be used at all, by passing or leaving out
 * `onSupply`.
 */
import type { ReactNode } from 'react';
import type { InventoryInfo } from '@/api/repositories/agent/model/inventory_info';
import { AutoSizeText } from '@/widgets/auto_size_text';
import { NormalButton } from '@/widgets/buttons';
import { NetworkPicture } from '@/widgets/round_avatar';
import { priceText } from '@/pages/agent/mine/models/agent_product';
import styles from './agent_product_item_view.module.css';

export interface AgentProductItemViewProps {
  readonly product: InventoryInfo;
  /** Shows the "库存数量" line. */
  readonly showStock: boolean;
  /** "发货"; without it the card takes no taps. */
  readonly onSupply?: () => void;
}

/** One product: its picture, name, stock, price and "发货". */
export function AgentProductItemView({
  product,
  showStock,
  onSupply,
}: AgentProductItemViewProps): ReactNode {
  // `inert` takes the whole card out of clicks and keyboard focus when there is no `onSupply`, so
  // the empty function given to the button is only a filler for its `onTap`. The price arrives in
  // cents: 1990 shows as "¥ 19.9".
  return (
    <div className={styles.card} inert={onSupply === undefined} data-product={product.vipId}>
      <div className={styles.picture}>
        <NetworkPicture src={product.icon} fit="cover" />
      </div>
      <div className={styles.details}>
        <AutoSizeText text={product.name} fontSize={16} minFontSize={8} className={styles.name} />
        {showStock && <span className={styles.stock}>{`库存数量:${product.count}个`}</span>}
        <div className={styles.bottom}>
          <span className={styles.price}>{priceText(product.price)}</span>
          <div className={styles.button}>
            <NormalButton text="发货" height={30} fontSize={14} onTap={onSupply ?? (() => {})} />
          </div>
        </div>
      </div>
    </div>
  );
}
