import type { ReactNode } from 'react';
import { WrapperBody } from '@/router/view/wrapper_body';

/** "/game_coin_mine": the user's mines, the catalogue and the help page. */
export function KaCoinMineWrapperScreen(): ReactNode {
  return <WrapperBody />;
}
