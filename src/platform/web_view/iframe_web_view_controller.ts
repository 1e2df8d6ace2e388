import { logger } from '@/packages/console/logger';
import { AgentChannel, type FrameAddress } from './agent_channel';
import {
  isFrameOrInside,
  kPageCallOf,
  readFrameMessage,
  type AppToFrameMessage,
  type PageCallName,
} from './frame_messages';
import { isLoadableAddress } from './loopback';
import type {
  FrameSender,
  InAppWebViewController,
  InjectedScript,
  JavaScriptHandlerCallback,
  PageScript,
} from './web_view_types';

/** How long a page without the page-side script is given to answer a page call. */
export const kPageCallTimeoutMs = 500;

/** A sender with the window its answers go to. */
class WindowSender implements FrameSender {
  constructor(
    readonly origin: string,
    readonly isMainFrame: boolean,
    readonly window: Window,
  ) {}
}

export interface ControllerEvents {
  /** A navigation to a non-web address that the frame cancelled. */
  onLaunch(url: string): void;
}

/**
 * The controller of an iframe web view. Pages of the agent's origin are reached through the
 * agent, which puts the bridge scripts in and calls the page functions; other pages answer
 * through the page-side script they load themselves. Only messages from the frame (or frames
 * nested in it) reach the JavaScript handlers.
 */
export class IframeWebViewController implements InAppWebViewController {
  readonly #frame: HTMLIFrameElement;
  readonly #agent: AgentChannel | null;
  readonly #agentOrigin: string | null;
  readonly #events: ControllerEvents;
  readonly #handlers = new Map<string, JavaScriptHandlerCallback>();
  /** Page calls awaiting the page's answer: its value and the origin the browser reported. */
  readonly #pageCalls = new Map<number, (value: unknown, origin: string | null) => void>();
  #nextPageCall = 1;
  #url: string | null;
  /** The agent reaches the document now shown. */
  #agentDocument = false;
  #disposed = false;

  constructor(
    frame: HTMLIFrameElement,
    initialUrl: string,
    agent: { channel: AgentChannel; origin: string } | null,
    events: ControllerEvents,
  ) {
    this.#frame = frame;
    this.#url = initialUrl;
    this.#agent = agent?.channel ?? null;
    this.#agentOrigin = agent?.origin ?? null;
    this.#events = events;
  }

  get frame(): HTMLIFrameElement {
    return this.#frame;
  }

  #address(): FrameAddress {
    const win = this.#frame.contentWindow;
    let frameIndex = -1;
    for (let i = 0; i < window.frames.length; i++) {
      if (window.frames[i] === win) frameIndex = i;
    }
    return { frameName: this.#frame.name, frameIndex };
  }

  /** After each load of the frame: learns whether the agent reaches it, and its address. */
  async frameLoaded(): Promise<string | null> {
    this.#agentDocument = false;
    if (this.#agent) {
      try {
        const href = await this.#agent.request({ op: 'attach' }, () => this.#address());
        this.#agentDocument = true;
        this.#url = typeof href === 'string' ? href : this.#url;
        return this.#url;
      } catch {
        // Another origin: the page answers for itself, if it can.
      }
    }
    const same = this.#sameOriginHref();
    if (same !== null) {
      this.#url = same;
      return same;
    }
    const href = await this.#direct('href');
    if (typeof href === 'string') this.#url = href;
    return this.#url;
  }

  #sameOriginHref(): string | null {
    try {
      return this.#frame.contentWindow?.location.href ?? null;
    } catch {
      return null;
    }
  }

  /** Handles a message of the app's window; answers whether it came from this view's frames. */
  handleMessage(event: MessageEvent): boolean {
    if (this.#agent?.handleMessage(event)) return true;
    const frameWindow = this.#frame.contentWindow;
    if (!isFrameOrInside(event.source, frameWindow)) return false;
    const message = readFrameMessage(event.data);
    if (!message || this.#disposed) return true;
    const isMainFrame = event.source === frameWindow;
    switch (message.kind) {
      case 'callHandler': {
        const handler = this.#handlers.get(message.handlerName);
        const sender = new WindowSender(event.origin, isMainFrame, event.source as Window);
        if (handler) handler(message.args, sender);
        break;
      }
      case 'launch':
        if (isMainFrame) this.#events.onLaunch(message.url);
        break;
      case 'pageCallResult': {
        const settle = isMainFrame ? this.#pageCalls.get(message.id) : undefined;
        if (settle) {
          this.#pageCalls.delete(message.id);
          settle(message.value, event.origin);
        }
        break;
      }
    }
    return true;
  }

  loadUrl(url: string): void {
    if (!isLoadableAddress(url)) {
      logger.error(`Refused to load ${url} in a web view`);
      return;
    }
    this.#url = url;
    this.#frame.src = url;
  }

  async getUrl(): Promise<string | null> {
    return this.#url;
  }

  async currentOrigin(): Promise<string | null> {
    if (this.#disposed) return null;
    try {
      // Readable only while the frame shows a document of the app's own origin.
      const origin = this.#frame.contentWindow?.location.origin;
      if (typeof origin === 'string') return origin;
    } catch {
      // Another origin.
    }
    if (this.#agent) {
      try {
        // The agent reaches the document only while it is of the agent's own origin.
        await this.#agent.request({ op: 'call', call: 'href' }, () => this.#address());
        return this.#agentOrigin;
      } catch {
        // Not of the agent's origin: the document answers for itself, if it can.
      }
    }
    return (await this.#askPage('href'))?.origin ?? null;
  }

  evaluateJavascript(script: PageScript): Promise<unknown> {
    return this.#pageCall(kPageCallOf[script]);
  }

  async injectScript(script: InjectedScript): Promise<void> {
    if (!this.#agent || !this.#agentDocument) return;
    await this.#agent.request({ op: 'inject', script }, () => this.#address());
  }

  nativeCall(text: string, target: FrameSender): void {
    if (this.#disposed) return;
    if (
      this.#agent &&
      this.#agentDocument &&
      target.isMainFrame &&
      target.origin === this.#agentOrigin
    ) {
      this.#agent
        .request({ op: 'nativeCall', text }, () => this.#address())
        .catch((e: unknown) => logger.error(`nativeCall failed: ${String(e)}`));
      return;
    }
    if (!(target instanceof WindowSender)) return;
    const message: AppToFrameMessage = { qzWebView: 1, kind: 'nativeCall', text };
    // Delivered only while the window still shows a document of the calling origin.
    target.window.postMessage(message, target.origin);
  }

  addJavaScriptHandler(name: string, callback: JavaScriptHandlerCallback): void {
    this.#handlers.set(name, callback);
  }

  removeJavaScriptHandler(name: string): void {
    this.#handlers.delete(name);
  }

  async canGoBack(): Promise<boolean> {
    return (await this.#pageCall('canGoBack')) === true;
  }

  async goBack(): Promise<void> {
    await this.#pageCall('goBack');
  }

  #pageCall(call: PageCallName): Promise<unknown> {
    if (this.#agent && this.#agentDocument) {
      return this.#agent.request({ op: 'call', call }, () => this.#address());
    }
    return this.#direct(call);
  }

  /** A page call answered by the page's own script; no answer in time counts as no result. */
  async #direct(call: PageCallName): Promise<unknown> {
    return (await this.#askPage(call))?.value ?? null;
  }

  /** A page call and who answered it; null when no answer came in time. */
  #askPage(call: PageCallName): Promise<{ value: unknown; origin: string } | null> {
    const target = this.#frame.contentWindow;
    if (!target || this.#disposed) return Promise.resolve(null);
    const id = this.#nextPageCall++;
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.#pageCalls.delete(id);
        resolve(null);
      }, kPageCallTimeoutMs);
      this.#pageCalls.set(id, (value, origin) => {
        clearTimeout(timer);
        resolve(origin === null ? null : { value, origin });
      });
      const message: AppToFrameMessage = { qzWebView: 1, kind: 'pageCall', id, call };
      target.postMessage(message, '*');
    });
  }

  dispose(): void {
    this.#disposed = true;
    this.#agent?.close();
    for (const settle of this.#pageCalls.values()) settle(null, null);
    this.#pageCalls.clear();
    this.#handlers.clear();
  }
}
