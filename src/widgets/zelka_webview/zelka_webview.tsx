/*
 * Renders the in-app web view with the bridge hook's callbacks and ties the route's back handling
 * to the view's own history. The hook's controller future is the link between the two: the view
 * completes it on creation, and the back handler awaits it.
 */
import type { ReactNode } from 'react';
import { InAppWebView } from '@/platform/web_view/in_app_web_view';
import type { InAppWebViewController } from '@/platform/web_view/web_view_types';
import { useWillPop } from '@/router/view/router_context';
import type { WebViewXInjectJsVersion } from '@/js_handler/bridge/webview_jsbridge_x';
import { useBridgeWebView } from './use_bridge_web_view';
import { kZelkaWebViewSettings } from './web_view_settings';

export interface ZelkaWebViewProps {
  readonly url: string;
  readonly flavour: WebViewXInjectJsVersion;
  readonly onCreated?: (controller: InAppWebViewController) => void;
  readonly onLoadStop?: (controller: InAppWebViewController, url: string) => void;
  readonly overlay?: ReactNode;
}

/**
 * The web page's web view with the bridge. The back key first steps back in its history; the
 * page closes only when there is nothing to go back to.
 */
export function ZelkaWebView({
  url,
  flavour,
  onCreated,
  onLoadStop,
  overlay,
}: ZelkaWebViewProps): ReactNode {
  const view = useBridgeWebView({
    flavour,
    waitForInjection: true,
    waitForLauncher: true,
    onCreated,
    onLoadStop,
  });
  useWillPop(async () => {
    // A pop requested before the view exists waits here until creation completes the future.
    const controller = await view.controller.future;
    // After moving from page A to page B, the first back returns to A and answers false; the next
    // finds no history and answers true.
    if (await controller.canGoBack()) {
      await controller.goBack();
      return false;
    }
    return true;
  });
  return (
    <InAppWebView
      initialUrl={url}
      settings={kZelkaWebViewSettings}
      onWebViewCreated={view.onWebViewCreated}
      onLoadStop={view.onLoadStop}
      shouldOverrideUrlLoading={view.shouldOverrideUrlLoading}
      overlay={overlay}
    />
  );
}
