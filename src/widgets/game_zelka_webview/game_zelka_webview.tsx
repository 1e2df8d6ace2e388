/*
 * Shows a game page in a web view and passes two host events on to it: the back key and the app's
 * change between background and foreground. Both go through the controller future of the bridge
 * hook, so a call made before the web view exists waits for it. The back key needs the page's
 * answer to decide whether to leave, while the visibility calls ignore their result and only log a
 * failure.
 */
import { useEffect, type ReactNode } from 'react';
import { logger } from '@/packages/console/logger';
import { InAppWebView } from '@/platform/web_view/in_app_web_view';
import type { InAppWebViewKeepAlive } from '@/platform/web_view/keep_alive';
import type { InAppWebViewController, PageScript } from '@/platform/web_view/web_view_types';
import { useWillPop } from '@/router/view/router_context';
import type { WebViewXInjectJsVersion } from '@/js_handler/bridge/webview_jsbridge_x';
import { useBridgeWebView } from '@/widgets/zelka_webview/use_bridge_web_view';
import { kGameZelkaWebViewSettings } from '@/widgets/zelka_webview/web_view_settings';

export interface GameZelkaWebViewProps {
  readonly url: string;
  readonly flavour: WebViewXInjectJsVersion;
  readonly keepAlive?: InAppWebViewKeepAlive | null;
  /** For a kept game: whether its page is the one on top. */
  readonly visible?: boolean;
  readonly onCreated?: (controller: InAppWebViewController) => void;
  readonly onLoadStop?: (controller: InAppWebViewController, url: string) => void;
  readonly overlay?: ReactNode;
}

/** Whether the game keeps its page on the back key, from "window.onPhoneBack()"'s result. */
export function keepsPageOnBack(result: unknown): boolean {
  // Only false, null and undefined let the page go. Other results keep it, even falsy ones such as
  // 0 or an empty string.
  return !(result === false || result === null || result === undefined);
}

/**
 * The game's web view with the bridge. The back key asks the game ("window.onPhoneBack()");
 * the app going to the background and back calls "window.gameToBack()" and
 * "window.backToGame()".
 */
export function GameZelkaWebView(props: GameZelkaWebViewProps): ReactNode {
  const view = useBridgeWebView({
    flavour: props.flavour,
    waitForInjection: false,
    waitForLauncher: false,
    onCreated: props.onCreated,
    onLoadStop: props.onLoadStop,
  });

  useWillPop(async () => {
    try {
      // The answer is negated because this callback tells whether the pop may go ahead: a game
      // that returns true keeps its page, so the callback gives false.
      const controller = await view.controller.future;
      return !keepsPageOnBack(await controller.evaluateJavascript('window.onPhoneBack()'));
    } catch (e) {
      logger.error(`window.onPhoneBack() failed: ${String(e)}`);
      // A script that throws counts as a game that keeps its page, so an error doesn't close the
      // game.
      return false;
    }
  });

  useEffect(() => {
    const call = (script: PageScript) => {
      view.controller.future
        .then((controller) => controller.evaluateJavascript(script))
        .catch((e: unknown) => logger.error(`${script} failed: ${String(e)}`));
    };
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') call('window.gameToBack()');
      else call('window.backToGame()');
    };
    document.addEventListener('visibilitychange', onVisibility);
    // Removal needs the same function object that was added, which is why the handler is held in a
    // constant.
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, [view]);

  return (
    <InAppWebView
      initialUrl={props.url}
      settings={kGameZelkaWebViewSettings}
      keepAlive={props.keepAlive ?? null}
      visible={props.visible}
      onWebViewCreated={view.onWebViewCreated}
      onLoadStop={view.onLoadStop}
      shouldOverrideUrlLoading={view.shouldOverrideUrlLoading}
      overlay={props.overlay}
    />
  );
}
