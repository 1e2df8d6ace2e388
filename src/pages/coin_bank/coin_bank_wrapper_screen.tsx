import type { ReactNode } from 'react';
import { WrapperBody } from '@/router/view/wrapper_body';

/** "/coin_bank": hosts the bank page, its records and its help. */
export function CoinBankWrapperScreen(): ReactNode {
  return <WrapperBody />;
}
