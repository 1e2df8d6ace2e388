import type { ReactNode } from 'react';
import { WrapperBody } from '@/router/view/wrapper_body';

/** "/rank": the coin leaderboard (the default) and the invitation leaderboard. */
export function RankWrapperPage(): ReactNode {
  return <WrapperBody />;
}
