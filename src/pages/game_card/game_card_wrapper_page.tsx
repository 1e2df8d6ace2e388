import { SeeRepo } from '@/api/repositories/see/see_repo';
import { UserRepo } from '@/api/repositories/user/user_repo';
import type { ReactNode } from 'react';
import { provide, Provider } from '@/kit/provider';
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { NestedRouterView } from '@/router/view/navigator_view';
import nestedStyles from '@/router/view/nested_router_view.module.css';
import { GameCardCubit } from './cubit/game_card_cubit';

// The card holder lives as long as "/game_card", so both pages and both sheets share it.
const provisions = [
  provide(
    GameCardCubit,
    (scope) => {
      const users = scope.has(UserInfoBloc) ? scope.get(UserInfoBloc) : null;
      const cubit = new GameCardCubit(scope.get(SeeRepo), users, scope.get(UserRepo));
      void cubit.load();
      return cubit;
    },
    { lazy: true },
  ),
];

/** "/game_card": the card page and its records. */
export function GameCardWrapperPage(): ReactNode {
  return (
    <Provider provisions={provisions}>
      <div className={nestedStyles.box}>
        <NestedRouterView />
      </div>
    </Provider>
  );
}
