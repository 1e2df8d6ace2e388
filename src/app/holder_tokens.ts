import { token } from '../kit/provider';
import type { AuthCubit } from '../logics/auth_cubit';
import type { LanguageCubit } from '../logics/language_cubit';
import type { UserInfoBloc } from '../logics/user_info/user_info_bloc';
import type { NewerRewardTipsCubit } from '../pages/reward/logics/newer_reward_tips_cubit';

// Tokens of the app-wide holders, by which screens look them up.
export const AuthCubitToken = token<AuthCubit>('AuthCubit');
export const UserInfoBlocToken = token<UserInfoBloc>('UserInfoBloc');
export const LanguageCubitToken = token<LanguageCubit>('LanguageCubit');
export const NewerRewardTipsCubitToken = token<NewerRewardTipsCubit>('NewerRewardTipsCubit');
