import type { ReactNode } from 'react';
import { NestedRouterView } from '@/router/view/navigator_view';

/** "/coin": hosts the exchange, its orders, the gift and the ledger. */
export function CoinWrapperPage(): ReactNode {
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <NestedRouterView />
    </div>
  );
}
