import type { ReactNode } from 'react';
import { NestedRouterView } from '@/router/view/navigator_view';
import nestedStyles from '@/router/view/nested_router_view.module.css';

/** "/alipay": the binding pages. */
export function AlipayWrapperScreen(): ReactNode {
  return (
    <div className={nestedStyles.box}>
      <NestedRouterView />
    </div>
  );
}
