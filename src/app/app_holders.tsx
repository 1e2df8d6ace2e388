import type { ReactNode } from 'react';
import { ApiClient } from '@/api/api_client';
import { AipRepo } from '@/api/repositories/aip/aip_repository';
import { provide, Provider } from '@/kit/provider';
import { AuthCubit } from '@/logics/auth_cubit';
import { FaceConfigCubit } from '@/logics/face_config/face_config_cubit';
import { LanguageCubit } from '@/logics/language_cubit';
import { UmengStatisticsCubit } from '@/logics/umeng/umeng_statistics_cubit';
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { NewerRewardTipsCubit } from '@/pages/reward/logics/newer_reward_tips_cubit';
import {
  AuthCubitToken,
  FaceConfigCubitToken,
  LanguageCubitToken,
  NewerRewardTipsCubitToken,
  UmengStatisticsCubitToken,
  UserInfoBlocToken,
} from './holder_tokens';

const provisions = [
  provide(AuthCubitToken, () => new AuthCubit(), { lazy: false }),
  provide(UserInfoBlocToken, () => new UserInfoBloc(), { lazy: true }),
  provide(FaceConfigCubitToken, () => new FaceConfigCubit(new AipRepo(ApiClient.instance)), {
    lazy: true,
  }),
  provide(UmengStatisticsCubitToken, () => new UmengStatisticsCubit(), { lazy: true }),
  provide(NewerRewardTipsCubitToken, () => new NewerRewardTipsCubit(), { lazy: true }),
  provide(LanguageCubitToken, () => new LanguageCubit(), { lazy: true }),
];

/** The app-wide holders provided above the root view. */
export function AppHolders({ children }: { children: ReactNode }): ReactNode {
  return <Provider provisions={provisions}>{children}</Provider>;
}
