import type { ReactNode } from 'react';
import { provide } from '@/kit/provider';
import { WrapperBody } from '@/router/view/wrapper_body';
import { KaCoinMyMineCubit } from './logic/ka_coin_my_mine_cubit';

/** The change counter that the catalogue raises and the my-mines list follows. */
const treeHolders = [provide(KaCoinMyMineCubit, () => new KaCoinMyMineCubit(), { lazy: true })];

/** "/game_coin_mine": the user's mines, the catalogue and the help page. */
export function KaCoinMineWrapperScreen(): ReactNode {
  return <WrapperBody provisions={treeHolders} />;
}
