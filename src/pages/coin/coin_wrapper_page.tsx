import type { ReactNode } from 'react';
import { WrapperBody } from '@/router/view/wrapper_body';

/** "/coin": hosts the exchange, its orders, the gift and the ledger. */
export function CoinWrapperPage(): ReactNode {
  return <WrapperBody />;
}
