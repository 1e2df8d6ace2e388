/*
 * Gives screens typed keys for app-wide holders without bringing in the holders' code. The holder
 * classes are imported as types only, and such imports are erased when the module is built, so
 * importing a token does not load a holder's module; a plain import here would. A look-up by token
 * answers the type in its angle brackets, as where the login repository is handed the holder found
 * under AuthCubitToken.
 */
import { token } from '@/kit/provider';
import type { AuthCubit } from '@/logics/auth_cubit';
import type { LanguageCubit } from '@/logics/language_cubit';
import type { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import type { NewerRewardTipsCubit } from '@/pages/reward/logics/newer_reward_tips_cubit';
import type { FaceConfigCubit } from '@/logics/face_config/face_config_cubit';
import type { UmengStatisticsCubit } from '@/logics/umeng/umeng_statistics_cubit';
import type { NormalConfigBloc } from '@/logics/normal_config/normal_config_bloc';
import type { ServerConfigCubit } from '@/logics/server_config/server_config_cubit';
import type { AppVersionBloc } from '@/logics/app_version/app_version_bloc';
import type { ExperimentConfigCubit } from '@/logics/experiment/experiment_config_cubit';

// Tokens of the app-wide holders, by which screens look them up.
export const AuthCubitToken = token<AuthCubit>('AuthCubit');
/**
 * The name is plain text that nothing here ties to the type beside it, so renaming a holder means
 * changing both by hand.
 */
export const UserInfoBlocToken = token<UserInfoBloc>('UserInfoBloc');
export const FaceConfigCubitToken = token<FaceConfigCubit>('FaceConfigCubit');
export const UmengStatisticsCubitToken = token<UmengStatisticsCubit>('UmengStatisticsCubit');
export const NewerRewardTipsCubitToken = token<NewerRewardTipsCubit>('NewerRewardTipsCubit');
export const LanguageCubitToken = token<LanguageCubit>('LanguageCubit');

export const NormalConfigBlocToken = token<NormalConfigBloc>('NormalConfigBloc');
export const ServerConfigCubitToken = token<ServerConfigCubit>('ServerConfigCubit');
export const AppVersionBlocToken = token<AppVersionBloc>('AppVersionBloc');
export const ExperimentConfigCubitToken = token<ExperimentConfigCubit>('ExperimentConfigCubit');
