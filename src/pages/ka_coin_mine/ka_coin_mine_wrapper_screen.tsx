import type { ReactNode } from 'react';
import { NestedRouterView } from '@/router/view/navigator_view';

/** "/game_coin_mine": the user's mines, the catalogue and the help page. */
export function KaCoinMineWrapperScreen(): ReactNode {
  return <NestedRouterView />;
}
