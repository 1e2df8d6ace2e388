import type { ReactNode } from 'react';
import { provide, Provider } from '../kit/provider';
import { AuthCubit } from '../logics/auth_cubit';
import { LanguageCubit } from '../logics/language_cubit';
import { UserInfoBloc } from '../logics/user_info/user_info_bloc';
import { NewerRewardTipsCubit } from '../pages/reward/logics/newer_reward_tips_cubit';
import {
  AuthCubitToken,
  LanguageCubitToken,
  NewerRewardTipsCubitToken,
  UserInfoBlocToken,
} from './holder_tokens';

const provisions = [
  provide(AuthCubitToken, () => new AuthCubit(), { lazy: false }),
  provide(UserInfoBlocToken, () => new UserInfoBloc(), { lazy: true }),
  provide(NewerRewardTipsCubitToken, () => new NewerRewardTipsCubit(), { lazy: true }),
  provide(LanguageCubitToken, () => new LanguageCubit(), { lazy: true }),
];

/** The app-wide holders provided above the root view. */
export function AppHolders({ children }: { children: ReactNode }): ReactNode {
  return <Provider provisions={provisions}>{children}</Provider>;
}
