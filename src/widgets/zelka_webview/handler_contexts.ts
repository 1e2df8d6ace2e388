/*
 * Builds the three handlers that answer a web page's calls, and connects them to the app: screen
 * size, clipboard, user, token, routes, toasts and dialogs. The hook takes the scope, the router
 * and the dialog navigator from where the view stands in the tree, and the handlers close over
 * them. State is handed over as functions, so a call reads what holds at that moment and not what
 * held when the handlers were made.
 */
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { GameLoadLogic } from '@/logics/game_load_logic';
import { AuthCubit } from '@/logics/auth_cubit';
import { useState } from 'react';
import { deferredApiClient } from '@/api/api_client_loader';
import { kAppServerURL } from '@/global';
import { useScope } from '@/kit/provider';
import { StringToast } from '@/packages/console/toast';
import { appBuildNumber, appVersion } from '@/packages/environment/environment';
import { getClipboard } from '@/platform/clipboard';
import type { InAppWebViewController } from '@/platform/web_view/web_view_types';
import { RouteManager } from '@/router/route_manager';
import { useRouter } from '@/router/view/router_context';
import { AppHandler, type AppHandlerContext, type ScreenInfo } from '@/js_handler/app_handler';
import type { JsBridgeHandler } from '@/js_handler/js_handlers';
import { RequestHandler } from '@/js_handler/request_handler';
import { RouterHandler } from '@/js_handler/router_handler';
import { useDialogNavigator } from '@/router/view/dialog_context';
import { TextInputDialog } from '@/widgets/dialogs/text_input_dialog';

/** The top and bottom safe-area insets in CSS pixels. */
function safeAreaInsets(): { top: number; bottom: number } {
  // The insets exist only as CSS env() values, so a hidden element takes them as padding and its
  // computed style gives them in pixels.
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom)';
  document.body.append(probe);
  const style = getComputedStyle(probe);
  // A computed style is live, so it must be read before the probe is removed. A padding that is
  // not a number counts as 0.
  const insets = {
    top: parseFloat(style.paddingTop) || 0,
    bottom: parseFloat(style.paddingBottom) || 0,
  };
  probe.remove();
  return insets;
}

function screenInfo(): ScreenInfo {
  // The sizes are reported in device pixels: 390 CSS pixels at a ratio of 3 give 1170.
  const ratio = window.devicePixelRatio || 1;
  const insets = safeAreaInsets();
  return {
    width: window.innerWidth * ratio,
    height: window.innerHeight * ratio,
    topSafeHeight: insets.top * ratio,
    bottomSafeHeight: insets.bottom * ratio,
  };
}

/**
 * The handlers of one web view, made once when it is first drawn, in the order AppEcho,
 * RouterEcho, RequestEcho. They reach the app through the view's place in the page.
 */
export function useBridgeHandlers(
  controller: Promise<InAppWebViewController>,
  isMounted: () => boolean,
): JsBridgeHandler[] {
  const scope = useScope();
  const router = useRouter();
  const dialogs = useDialogNavigator();
  // The state's setter is not taken, so the list stays the same through every redraw. A controller
  // or isMounted passed in later is therefore ignored, and callers must keep the first ones valid.
  const [handlers] = useState((): JsBridgeHandler[] => {
    const app: AppHandlerContext = {
      screenInfo,
      clipboard: getClipboard,
      userInfo: () => scope.get(UserInfoBloc).state.userInfo,
      // Read on each call, so a login or logout after the view opened is seen.
      token: () => scope.get(AuthCubit).state,
      serverUrl: () => kAppServerURL,
      appVersion: () => ({ code: appBuildNumber, version: appVersion }),
      toast: (text) => {
        StringToast.toast(text);
        // Answers at once, without waiting for the toast to go away.
        return true;
      },
      gameLoadLogic: () => scope.get(GameLoadLogic),
      showTextDialog: ({ hint, value, keyboardType }) =>
        TextInputDialog.show(dialogs, { hint, initialValue: value, keyboardType }),
    };
    return [
      new AppHandler(app),
      new RouterHandler({
        controller,
        isMounted,
        push: (path) => router.push(path),
        // The result is dropped, so the handler does not learn whether a route was closed.
        back: () => void router.maybePop(),
        // Null stands for no route on top.
        topRoutePath: () => router.topRoute?.path ?? null,
        deeplink: (url) => RouteManager.deeplink(url),
        logout: () => RouteManager.exit(),
      }),
      new RequestHandler(deferredApiClient, () => kAppServerURL),
    ];
  });
  return handlers;
}
