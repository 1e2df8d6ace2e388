import type { InAppWebViewController } from '@/platform/web_view/web_view_types';
import { BridgeData } from './bridge_data';
import { BridgeResult } from './bridge_result';
import { JsBridgeHandler } from './js_handlers';

/** What "RouterEcho" reaches through the web view: its page's router and the app's navigation. */
export interface RouterHandlerContext {
  /** The web view's controller, once it exists. */
  readonly controller: Promise<InAppWebViewController>;
  /** Whether the web view is still drawn. */
  isMounted(): boolean;
  /** Pushes a path on the web view's router; completes when the pushed page closed. */
  push(path: string): Promise<unknown>;
  /** A back request to the web view's router, as the back key makes. */
  back(): void;
  /** The path of the top route of the web view's router. */
  topRoutePath(): string | null;
  deeplink(url: string): Promise<boolean>;
  /** Signs out and shows the login page. */
  logout(): Promise<void>;
}

const kDeeplinkFailed = '跳转失败了呢';

function failureText(e: unknown): string {
  return e instanceof Error ? e.message || String(e) : String(e);
}

/** "RouterEcho": navigation and sign-out. */
export class RouterHandler extends JsBridgeHandler {
  readonly #context: RouterHandlerContext;

  constructor(context: RouterHandlerContext) {
    super();
    this.#context = context;
  }

  get name(): string {
    return 'RouterEcho';
  }

  async handler(data: unknown): Promise<BridgeResult> {
    const request = BridgeData.fromJson(data);
    const c = this.#context;
    switch (request.method) {
      case 'route':
        try {
          return await this.#route(request.data);
        } catch (e) {
          return BridgeResult.error(failureText(e));
        }
      case 'pop':
        try {
          c.back();
          return BridgeResult.success();
        } catch (e) {
          return BridgeResult.error(failureText(e));
        }
      case 'deeplink':
        try {
          if (typeof request.data !== 'string') throw new TypeError('deeplink needs a text');
          return BridgeResult.success(await c.deeplink(request.data));
        } catch {
          return BridgeResult.error(kDeeplinkFailed);
        }
      case 'logout':
        if (c.topRoutePath()?.includes('/login')) return BridgeResult.error();
        await c.logout();
        return BridgeResult.success();
      default:
        return BridgeResult.error();
    }
  }

  async #route(argument: unknown): Promise<BridgeResult> {
    if (typeof argument !== 'string') throw new TypeError('route needs a text');
    const route = decodeURIComponent(argument);
    if (route === '') return BridgeResult.error();
    const controller = await this.#context.controller;
    const address = await controller.getUrl();
    // Throws for a route that is no URI reference.
    new URL(route, 'route://app');
    if (!this.#context.isMounted()) return BridgeResult.error();
    const path = `${route}${route.includes('?') ? '&' : '?'}url_from=${encodeURIComponent(address ?? '')}`;
    await this.#context.push(path);
    return BridgeResult.success();
  }
}
