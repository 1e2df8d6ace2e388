import { SeeRepo } from '@/api/repositories/see/see_repo';
import { UserRepo } from '@/api/repositories/user/user_repo';
import type { ReactNode } from 'react';
import { provide } from '@/kit/provider';
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { WrapperBody } from '@/router/view/wrapper_body';
import { GameCardCubit } from './cubit/game_card_cubit';

// The card holder lives as long as "/game_card", so both pages and both sheets share it.
const provisions = [
  provide(
    GameCardCubit,
    (scope) => {
      const users = scope.has(UserInfoBloc) ? scope.get(UserInfoBloc) : null;
      return new GameCardCubit(scope.get(SeeRepo), users, scope.get(UserRepo));
    },
    { lazy: true, start: (cubit) => void cubit.load() },
  ),
];

/** "/game_card": the card page and its records. */
export function GameCardWrapperPage(): ReactNode {
  return <WrapperBody provisions={provisions} />;
}
