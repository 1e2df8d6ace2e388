import { logger } from '@/packages/console/logger';
import { sLocalhostServer } from '@/platform/lx_localhost_server';
import { AgentChannel } from './agent_channel';
import { IframeWebViewController } from './iframe_web_view_controller';
import { agentAddress, isLoadableAddress, loopbackGameOrigin } from './loopback';
import type { InAppWebViewSettings } from './web_view_types';

export interface WebViewHostCallbacks {
  onLoadStop(url: string | null): void;
  onLaunch(url: string): void;
}

const hosts = new Set<WebViewHost>();
let listening = false;

/** One listener for every web view: each message goes to the view whose frames sent it. */
function listen(): void {
  if (listening) return;
  listening = true;
  window.addEventListener('message', (event) => {
    for (const host of hosts) if (host.controller.handleMessage(event)) return;
  });
}

function frameName(): string {
  return `qz-webview-${crypto.randomUUID()}`;
}

/**
 * The elements of one web view: its frame, the agent beside it (when the game server runs) and
 * a layer for views drawn over the page. Built once; never moved to another parent after its
 * frame loaded, because moving a frame reloads it.
 */
export class WebViewHost {
  readonly root: HTMLDivElement;
  readonly overlay: HTMLDivElement;
  readonly frame: HTMLIFrameElement;
  readonly controller: IframeWebViewController;
  readonly #agentFrame: HTMLIFrameElement | null;
  #callbacks: WebViewHostCallbacks | null = null;

  constructor(initialUrl: string, settings: InAppWebViewSettings) {
    listen();
    this.root = document.createElement('div');
    this.root.dataset.webView = '';
    this.root.style.cssText = 'position:relative;width:100%;height:100%;overflow:hidden';

    this.frame = document.createElement('iframe');
    this.frame.name = frameName();
    this.frame.style.cssText = 'display:block;width:100%;height:100%;border:0';
    this.frame.style.background = settings.transparentBackground ? 'transparent' : '#ffffff';
    if (!settings.mediaPlaybackRequiresUserGesture) this.frame.allow = 'autoplay';

    let agent: { channel: AgentChannel; origin: string } | null = null;
    this.#agentFrame = null;
    if (sLocalhostServer?.address) {
      const agentFrame = document.createElement('iframe');
      agentFrame.dataset.webViewAgent = '';
      agentFrame.style.display = 'none';
      agentFrame.setAttribute('aria-hidden', 'true');
      agentFrame.tabIndex = -1;
      const origin = loopbackGameOrigin();
      agent = {
        channel: new AgentChannel(agentFrame, origin, (url) => this.#callbacks?.onLaunch(url)),
        origin,
      };
      agentFrame.src = `${agentAddress()}#origin=${encodeURIComponent(location.origin)}`;
      this.#agentFrame = agentFrame;
    }

    const start = isLoadableAddress(initialUrl) ? initialUrl : 'about:blank';
    this.controller = new IframeWebViewController(this.frame, start, agent, {
      onLaunch: (url) => this.#callbacks?.onLaunch(url),
    });
    this.frame.addEventListener('load', () => {
      void this.controller
        .frameLoaded()
        .then((url) => this.#callbacks?.onLoadStop(url))
        .catch((e: unknown) => logger.error(`Web view load stop failed: ${String(e)}`));
    });

    this.overlay = document.createElement('div');
    this.overlay.dataset.webViewOverlay = '';
    this.overlay.style.cssText = 'position:absolute;inset:0;pointer-events:none';

    this.root.append(this.frame, this.overlay);
    if (this.#agentFrame) this.root.append(this.#agentFrame);
    hosts.add(this);
    this.frame.src = start;
  }

  /** The view drawn with this host now gets its events; null while none is. */
  setCallbacks(callbacks: WebViewHostCallbacks | null): void {
    this.#callbacks = callbacks;
  }

  dispose(): void {
    hosts.delete(this);
    this.#callbacks = null;
    this.controller.dispose();
    this.root.remove();
  }
}
