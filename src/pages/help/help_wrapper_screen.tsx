import type { ReactNode } from 'react';
import { NestedRouterView } from '@/router/view/navigator_view';

/** Hosts the help centre's pages. */
export function HelpWrapperScreen(): ReactNode {
  return <NestedRouterView />;
}
