import type { ReactNode } from 'react';
import { NestedRouterView } from '@/router/view/navigator_view';
import nestedStyles from '@/router/view/nested_router_view.module.css';

/** "/coin": hosts the exchange, its orders, the gift and the ledger. */
export function CoinWrapperPage(): ReactNode {
  return (
    <div className={nestedStyles.box}>
      <NestedRouterView />
    </div>
  );
}
