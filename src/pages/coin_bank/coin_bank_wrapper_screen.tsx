import type { ReactNode } from 'react';
import { NestedRouterView } from '@/router/view/navigator_view';

/** "/coin_bank": hosts the bank page, its records and its help. */
export function CoinBankWrapperScreen(): ReactNode {
  return <NestedRouterView />;
}
