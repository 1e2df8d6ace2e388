import type { ReactNode } from 'react';
import { NestedRouterView } from '@/router/view/navigator_view';

/** "/alipay": the binding pages. */
export function AlipayWrapperScreen(): ReactNode {
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <NestedRouterView />
    </div>
  );
}
