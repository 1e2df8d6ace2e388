import type { ReactNode } from 'react';
import { WrapperBody } from '@/router/view/wrapper_body';

/** "/angel": hosts the angel-card page and its records. */
export function AngelWrapperPage(): ReactNode {
  return <WrapperBody />;
}
