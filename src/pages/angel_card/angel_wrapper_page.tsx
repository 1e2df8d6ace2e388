import type { ReactNode } from 'react';
import { NestedRouterView } from '@/router/view/navigator_view';
import nestedStyles from '@/router/view/nested_router_view.module.css';

/** "/angel": hosts the angel-card page and its records. */
export function AngelWrapperPage(): ReactNode {
  return (
    <div className={nestedStyles.box}>
      <NestedRouterView />
    </div>
  );
}
