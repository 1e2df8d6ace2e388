import type { ReactNode } from 'react';
import { NestedRouterView } from '@/router/view/navigator_view';

/** "/rank": the coin leaderboard (the default) and the invitation leaderboard. */
export function RankWrapperPage(): ReactNode {
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <NestedRouterView />
    </div>
  );
}
