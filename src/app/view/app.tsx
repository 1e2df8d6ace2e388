import { useState, type ReactNode } from 'react';
import { provide, Provider, useScope, type Provision } from '@/kit/provider';
import { AppVersionBloc } from '@/logics/app_version/app_version_bloc';
import { ExperimentConfigCubit } from '@/logics/experiment/experiment_config_cubit';
import { NormalConfigBloc } from '@/logics/normal_config/normal_config_bloc';
import { NoticeCubit, NoticeCubitToken } from '@/logics/notice/notice_cubit';
import { LoadNormalConfigEvent } from '@/logics/normal_config/normal_config_event';
import { ServerConfigCubit } from '@/logics/server_config/server_config_cubit';
import { ResponsiveAppFrame } from '@/widgets/response_widget';
import { setAuthFailedHandler } from '@/api/interceptors/auth_sign_interceptor';
import { createAppRouter } from '@/router/root_router';
import { RouteManager } from '@/router/route_manager';
import '@/router/pages';
import {
  AuthCubitToken,
  ExperimentConfigCubitToken,
  FaceConfigCubitToken,
  AppVersionBlocToken,
  NormalConfigBlocToken,
  ServerConfigCubitToken,
  UserInfoBlocToken,
} from '@/app/holder_tokens';
import { ConfigRepoToken, ReposWidget } from '@/app/repos';
import { ScreenUtilInit } from './screen_util';
import { SingleApp } from './single_app';

/** The root view. */
export function App(): ReactNode {
  const scope = useScope();
  useState(() => {
    // The router's guards need these three before the first build.
    createAppRouter(
      scope.get(AuthCubitToken),
      scope.get(UserInfoBlocToken),
      scope.get(FaceConfigCubitToken),
    );
    setAuthFailedHandler(() => RouteManager.authFailed());
    return null;
  });
  return (
    <ReposWidget>
      <AppWideHolders>
        <ScreenUtilInit>
          <ResponsiveAppFrame>
            <SingleApp />
          </ResponsiveAppFrame>
        </ScreenUtilInit>
      </AppWideHolders>
    </ReposWidget>
  );
}

/** App-wide holders provided inside the repositories, in order. */
function AppWideHolders({ children }: { children: ReactNode }): ReactNode {
  const scope = useScope();
  const [provisions] = useState((): Provision<unknown>[] => {
    const configRepo = () => scope.get(ConfigRepoToken);
    return [
      provide(ExperimentConfigCubitToken, () => new ExperimentConfigCubit(), { lazy: true }),
      provide(
        NormalConfigBlocToken,
        () => {
          const bloc = new NormalConfigBloc(configRepo());
          void bloc.add(new LoadNormalConfigEvent());
          return bloc;
        },
        { lazy: false },
      ),
      provide(ServerConfigCubitToken, () => new ServerConfigCubit(configRepo()), { lazy: false }),
      provide(AppVersionBlocToken, () => new AppVersionBloc(configRepo()), { lazy: true }),
      provide(NoticeCubitToken, () => new NoticeCubit(configRepo()), { lazy: true }),
    ];
  });
  return <Provider provisions={provisions}>{children}</Provider>;
}
