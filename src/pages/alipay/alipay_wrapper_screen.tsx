import type { ReactNode } from 'react';
import { WrapperBody } from '@/router/view/wrapper_body';

/** "/alipay": the binding pages. */
export function AlipayWrapperScreen(): ReactNode {
  return <WrapperBody />;
}
