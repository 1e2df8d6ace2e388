/*
 * Connects a web view to the JavaScript bridge and gives the view component its callbacks.
 * Creation completes the controller future, points the bridge at the controller and registers the
 * handlers. A load stop then injects the bridge, runs the set-up script and notifies the caller,
 * while a navigation outside http and https goes to the launcher. The callbacks are built once and
 * read the current options through a ref, so a re-render can change their behaviour but not their
 * identity.
 */
import { useEffect, useRef, useState } from 'react';
import { usePresence } from '@/kit/presence';
import { logger } from '@/packages/console/logger';
import { urlLauncher } from '@/platform/url_launcher';
import type {
  InAppWebViewController,
  NavigationAction,
  NavigationActionPolicy,
} from '@/platform/web_view/web_view_types';
import { createdRegister } from '@/js_handler/bridge/web_register_native';
import {
  InAppWebViewJSBridgeX,
  type WebViewXInjectJsVersion,
} from '@/js_handler/bridge/webview_jsbridge_x';
import type { JsBridgeHandler } from '@/js_handler/js_handlers';
import { Completer } from '@/utils/completer';
import { useBridgeHandlers } from './handler_contexts';

/** The default handler of both web views: "hello world!" after one second. */
export async function defaultBridgeHandler(): Promise<string> {
  await new Promise((resolve) => setTimeout(resolve, 1000));
  return 'hello world!';
}

function isWebScheme(url: string): boolean {
  return /^https?:/i.test(url.trim());
}

export interface BridgeWebViewOptions {
  readonly flavour: WebViewXInjectJsVersion;
  /** The web page waits for each injection step; the game view starts both at once. */
  readonly waitForInjection: boolean;
  /** The web page waits for the launcher; the game view does not. */
  readonly waitForLauncher: boolean;
  readonly onCreated?: (controller: InAppWebViewController) => void;
  readonly onLoadStop?: (controller: InAppWebViewController, url: string) => void;
}

export interface BridgeWebView {
  readonly controller: Completer<InAppWebViewController>;
  readonly handlers: readonly JsBridgeHandler[];
  onWebViewCreated(controller: InAppWebViewController): void;
  onLoadStop(controller: InAppWebViewController, url: string | null): void;
  shouldOverrideUrlLoading(
    controller: InAppWebViewController,
    action: NavigationAction,
  ): Promise<NavigationActionPolicy>;
}

/** The bridge of a web view: attached when the view is created, injected at every load stop. */
export function useBridgeWebView(options: BridgeWebViewOptions): BridgeWebView {
  const latest = useRef(options);
  // With no dependency list this runs after each commit, so callbacks built on the first render
  // still see the newest options.
  useEffect(() => {
    latest.current = options;
  });
  const presence = usePresence();
  const [completer] = useState(() => new Completer<InAppWebViewController>());
  const [bridge] = useState(() => new InAppWebViewJSBridgeX());
  const handlers = useBridgeHandlers(completer.future, () => presence.isShown);
  // The ref keeps the first render's copy of the list, so the names removed at unmount are the
  // ones registered at creation.
  const registered = useRef<JsBridgeHandler[]>([...handlers]);

  useEffect(() => {
    return () => {
      bridge.controller = null;
      for (const handler of registered.current) bridge.removeHandler(handler.name);
      registered.current = [];
    };
  }, [bridge]);

  const [view] = useState((): BridgeWebView => ({
    controller: completer,
    handlers,
    onWebViewCreated(controller) {
      createdRegister(controller, bridge);
      completer.complete(controller);
      bridge.controller = controller;
      bridge.defaultHandler = defaultBridgeHandler;
      for (const handler of registered.current) {
        bridge.registerHandler(handler.name, (data) => handler.handler(data));
      }
      latest.current.onCreated?.(controller);
    },
    onLoadStop(controller, url) {
      const { flavour, waitForInjection } = latest.current;
      // The catch turns a rejected injection into a log entry, so awaiting `inject` doesn't throw
      // and the set-up script still runs.
      const inject = bridge
        .injectJs(flavour)
        .catch((e: unknown) => logger.error(`Injecting the bridge failed: ${String(e)}`));
      const steps = async () => {
        // Without the wait, the set-up script starts while the injection is still pending, and the
        // caller is notified without waiting for either.
        if (waitForInjection) await inject;
        const setup = controller
          .injectScript('setup')
          .catch((e: unknown) => logger.error(`The bridge set-up failed: ${String(e)}`));
        if (waitForInjection) await setup;
        // A null or blank page still gets both scripts, but the caller isn't told about it.
        if (url !== null && url !== 'about:blank') latest.current.onLoadStop?.(controller, url);
      };
      void steps();
    },
    async shouldOverrideUrlLoading(_controller, action) {
      if (isWebScheme(action.url)) return 'allow';
      const launch = urlLauncher()
        .launch(action.url)
        .then((opened) => {
          if (!opened) logger.error(`Could not open ${action.url}`);
        })
        .catch((e: unknown) => logger.error(`Launching ${action.url} failed: ${String(e)}`));
      // The answer is 'cancel' whether or not the launch succeeds; waiting only delays it until
      // the launcher has finished.
      if (latest.current.waitForLauncher) await launch;
      return 'cancel';
    },
  }));
  return view;
}
