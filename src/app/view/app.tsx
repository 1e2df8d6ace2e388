/*
 * Does the work that must precede the first screen, then draws the app inside its sizing and frame
 * wrappers. Importing the features module registers the pages as a side effect, before App can
 * render. App then builds the router and the early holders from the scope above it, so it must sit
 * under the app-wide scope.
 */
import { useState, type ReactNode } from 'react';
import { useScope } from '@/kit/provider';
import { AuthCubit } from '@/logics/auth_cubit';
import { FaceConfigCubit } from '@/logics/face_config/face_config_cubit';
import { NormalConfigBloc } from '@/logics/normal_config/normal_config_bloc';
import { ServerConfigCubit } from '@/logics/server_config/server_config_cubit';
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { ResponsiveAppFrame } from '@/widgets/response_widget';
import { setAuthFailedHandler } from '@/api/interceptors/auth_failed';
import { createAppRouter } from '@/router/root_router';
import { RouteManager } from '@/router/route_manager';
import '@/app/features';
import { ScreenUtilInit } from '@/theme/screen_util';
import { SingleApp } from './single_app';

/** The root view. */
export function App(): ReactNode {
  const scope = useScope();
  // A state initialiser runs during App's first render, ahead of its children; an effect would run
  // after SingleApp had already asked for the root router and thrown.
  useState(() => {
    // The router's guards need these three before the first build.
    createAppRouter(scope.get(AuthCubit), scope.get(UserInfoBloc), scope.get(FaceConfigCubit));
    setAuthFailedHandler(() => RouteManager.authFailed());
    // Made at once: the general configuration starts loading, the node list is restored.
    scope.get(NormalConfigBloc);
    scope.get(ServerConfigCubit);
    return null;
  });
  return (
    <ScreenUtilInit>
      <ResponsiveAppFrame>
        <SingleApp />
      </ResponsiveAppFrame>
    </ScreenUtilInit>
  );
}
