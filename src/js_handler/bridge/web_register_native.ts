import type { InAppWebViewController, InjectedScript } from '@/platform/web_view/web_view_types';
import { WebViewXInjectJsVersion } from './inject_js_version';
import type { InAppWebViewJSBridgeX } from './webview_jsbridge_x';

/** The name of the one JavaScript handler the bridge rides on. */
export const kBridgeChannel = 'QZFlutterJSBridgeChannel';

/** The page-side scripts of the bridge package, by flavour. */
export const kBridgeScriptAssets: Readonly<Record<WebViewXInjectJsVersion, string>> = {
  [WebViewXInjectJsVersion.es5]: 'packages/inappwebview_jsbridge_x/assets/js/native/default.js',
  [WebViewXInjectJsVersion.es7]: 'packages/inappwebview_jsbridge_x/assets/js/native/async.js',
};

/** The script the web view puts in for a flavour (the agent loads it from beside the games). */
export function injectedScriptOf(version: WebViewXInjectJsVersion): InjectedScript {
  return version === WebViewXInjectJsVersion.es5 ? defaultInceptJS() : asyncInceptJS();
}

/** The es5 page-side script. */
export function defaultInceptJS(): InjectedScript {
  return 'es5';
}

/** The es7 page-side script. */
export function asyncInceptJS(): InjectedScript {
  return 'es7';
}

/** Registers the bridge's JavaScript handler on a new controller. */
export function createdRegister(
  controller: InAppWebViewController,
  bridge: InAppWebViewJSBridgeX,
): void {
  controller.addJavaScriptHandler(kBridgeChannel, (args, sender) => {
    bridge.onMessageReceived(String(args[0]), sender);
  });
}
