import { useState, type ReactNode } from 'react';
import { Provider, useScope, type Provision } from '../../kit/provider';
import { ResponsiveAppFrame } from '../../widgets/response_widget';
import { ReposWidget } from '../repos';
import { UserInfoBlocToken } from '../holder_tokens';
import { ScreenUtilInit } from './screen_util';
import { SingleApp } from './single_app';

/** App-wide holders provided inside the repositories, in order. */
const appProvisions: Provision<unknown>[] = [];

/** The root view. */
export function App(): ReactNode {
  const scope = useScope();
  useState(() => {
    // Looked up before the first build, as the router's guards need them.
    scope.get(UserInfoBlocToken);
    return null;
  });
  return (
    <ReposWidget>
      <Provider provisions={appProvisions}>
        <ScreenUtilInit>
          <ResponsiveAppFrame>
            <SingleApp />
          </ResponsiveAppFrame>
        </ScreenUtilInit>
      </Provider>
    </ReposWidget>
  );
}
