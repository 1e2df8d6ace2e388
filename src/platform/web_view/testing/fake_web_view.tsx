import { useLayoutEffect, useState, type ReactNode } from 'react';
import type { InAppWebViewProps } from '@/platform/web_view/in_app_web_view';
import type {
  FrameSender,
  InAppWebViewController,
  InjectedScript,
  JavaScriptHandlerCallback,
  PageScript,
} from '@/platform/web_view/web_view_types';

/** A web view controller whose page answers what the test says. */
export class FakeWebViewController implements InAppWebViewController {
  url: string | null;
  /** The result of each page call; an Error makes the call fail. */
  readonly results = new Map<PageScript, unknown>();
  readonly evaluated: PageScript[] = [];
  readonly injected: InjectedScript[] = [];
  readonly replies: Record<string, unknown>[] = [];
  readonly handlers = new Map<string, JavaScriptHandlerCallback>();
  canGoBackAnswer = false;
  goBacks = 0;
  #nextIndex = 1;

  constructor(url: string) {
    this.url = url;
  }

  loadUrl(url: string): void {
    this.url = url;
  }
  async getUrl(): Promise<string | null> {
    return this.url;
  }
  async currentOrigin(): Promise<string | null> {
    try {
      return this.url === null ? null : new URL(this.url).origin;
    } catch {
      return null;
    }
  }
  async evaluateJavascript(script: PageScript): Promise<unknown> {
    this.evaluated.push(script);
    const result = this.results.get(script) ?? null;
    if (result instanceof Error) throw result;
    return result;
  }
  async injectScript(script: InjectedScript): Promise<void> {
    this.injected.push(script);
  }
  nativeCall(text: string): void {
    this.replies.push(JSON.parse(decodeURI(text)) as Record<string, unknown>);
  }
  addJavaScriptHandler(name: string, callback: JavaScriptHandlerCallback): void {
    this.handlers.set(name, callback);
  }
  removeJavaScriptHandler(name: string): void {
    this.handlers.delete(name);
  }
  async canGoBack(): Promise<boolean> {
    return this.canGoBackAnswer;
  }
  async goBack(): Promise<void> {
    this.goBacks++;
  }

  /** The page calls a handler through the bridge, as a page of `origin`. */
  call(handlerName: string, data: unknown, origin = 'http://localhost:8181'): number {
    const index = this.#nextIndex++;
    const message = { type: 'request', index, handlerName, data };
    const sender: FrameSender = { origin, isMainFrame: true };
    this.handlers.get('QZFlutterJSBridgeChannel')?.(
      [encodeURIComponent(JSON.stringify(message))],
      sender,
    );
    return index;
  }
}

export interface FakeWebView {
  readonly props: InAppWebViewProps;
  readonly controller: FakeWebViewController;
}

/** The fake web views drawn, newest last. */
export const fakeWebViews: FakeWebView[] = [];

const kept = new Map<string, FakeWebViewController>();

/** Forgets the fake views and their kept pages. */
export function resetFakeWebViews(): void {
  fakeWebViews.length = 0;
  kept.clear();
}

/** Stands in for InAppWebView: one fake controller per view, or per keep-alive handle. */
export function FakeInAppWebView(props: InAppWebViewProps): ReactNode {
  const [controller] = useState(() => {
    const id = props.keepAlive?.id;
    const found = id === undefined ? undefined : kept.get(id);
    const made = found ?? new FakeWebViewController(props.initialUrl);
    if (id !== undefined) kept.set(id, made);
    return made;
  });
  useLayoutEffect(() => {
    fakeWebViews.push({ props, controller });
    props.onWebViewCreated?.(controller);
    // Drawn once per view, as the real one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div data-fake-web-view={props.initialUrl} data-visible={String(props.visible !== false)}>
      {props.overlay}
    </div>
  );
}
