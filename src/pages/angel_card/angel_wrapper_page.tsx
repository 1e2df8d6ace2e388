import type { ReactNode } from 'react';
import { NestedRouterView } from '@/router/view/navigator_view';

/** "/angel": hosts the angel-card page and its records. */
export function AngelWrapperPage(): ReactNode {
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <NestedRouterView />
    </div>
  );
}
