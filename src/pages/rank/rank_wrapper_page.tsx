import type { ReactNode } from 'react';
import { NestedRouterView } from '@/router/view/navigator_view';
import nestedStyles from '@/router/view/nested_router_view.module.css';

/** "/rank": the coin leaderboard (the default) and the invitation leaderboard. */
export function RankWrapperPage(): ReactNode {
  return (
    <div className={nestedStyles.box}>
      <NestedRouterView />
    </div>
  );
}
