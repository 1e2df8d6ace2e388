import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { logger } from '@/packages/console/logger';
import { keptView, type InAppWebViewKeepAlive } from './keep_alive';
import { isLoadableAddress } from './loopback';
import { WebViewHost } from './web_view_host';
import {
  kDefaultWebViewSettings,
  type InAppWebViewController,
  type InAppWebViewSettings,
  type NavigationAction,
  type NavigationActionPolicy,
} from './web_view_types';

export interface InAppWebViewProps {
  readonly initialUrl: string;
  readonly settings?: InAppWebViewSettings;
  /** Keeps the page alive under this handle after the view goes. */
  readonly keepAlive?: InAppWebViewKeepAlive | null;
  /** For a kept page: whether it is shown now (its page is the top one). */
  readonly visible?: boolean;
  readonly onWebViewCreated?: (controller: InAppWebViewController) => void;
  /** Every load of a document in the frame, with its address when known. */
  readonly onLoadStop?: (controller: InAppWebViewController, url: string | null) => void;
  /** A navigation to an address the frame does not load; it is cancelled whatever the answer. */
  readonly shouldOverrideUrlLoading?: (
    controller: InAppWebViewController,
    action: NavigationAction,
  ) => NavigationActionPolicy | Promise<NavigationActionPolicy>;
  /** Drawn over the page, above the frame. */
  readonly overlay?: ReactNode;
}

const nextFrame: (run: () => void) => number =
  typeof requestAnimationFrame === 'function'
    ? (run) => requestAnimationFrame(run)
    : (run) => setTimeout(run, 16) as unknown as number;
const cancelFrame: (id: number) => void =
  typeof cancelAnimationFrame === 'function' ? cancelAnimationFrame : clearTimeout;

/** The opacity `el` is drawn with: its own and its ancestors'. */
function drawnOpacity(el: HTMLElement): number {
  let opacity = 1;
  for (let e: HTMLElement | null = el; e && e !== document.body; e = e.parentElement) {
    opacity *= Number(getComputedStyle(e).opacity) || 0;
  }
  return opacity;
}

/** Keeps `slot` over `place`, as it is drawn, while the view is; hides it when the view goes. */
function follow(place: HTMLElement, slot: HTMLElement, visible: () => boolean): () => void {
  let frame = 0;
  const tick = () => {
    const r = place.getBoundingClientRect();
    const shown = visible() && r.width > 0 && r.height > 0;
    slot.style.opacity = shown ? String(drawnOpacity(place)) : '0';
    slot.style.left = `${r.left}px`;
    slot.style.top = `${r.top}px`;
    slot.style.width = `${r.width}px`;
    slot.style.height = `${r.height}px`;
    slot.style.visibility = shown ? 'visible' : 'hidden';
    slot.style.pointerEvents = shown ? 'auto' : 'none';
    frame = nextFrame(tick);
  };
  tick();
  return () => {
    cancelFrame(frame);
    slot.style.visibility = 'hidden';
    slot.style.pointerEvents = 'none';
  };
}

/** An embedded web view: an iframe, with the agent beside it for pages of the game server. */
export function InAppWebView(props: InAppWebViewProps): ReactNode {
  const place = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  const [overlayTarget, setOverlayTarget] = useState<HTMLElement | null>(null);
  useEffect(() => {
    latest.current = props;
  });
  const keepAlive = props.keepAlive ?? null;

  useLayoutEffect(() => {
    const container = place.current;
    if (!container) return;
    const { initialUrl, settings = kDefaultWebViewSettings } = latest.current;
    let host: WebViewHost;
    let detach: () => void;
    if (keepAlive) {
      const view = keptView(keepAlive, initialUrl, settings);
      host = view.host;
      detach = follow(container, view.slot, () => latest.current.visible !== false);
    } else {
      host = new WebViewHost(initialUrl, settings);
      container.append(host.root);
      detach = () => host.dispose();
    }
    const controller = host.controller;
    const launch = (url: string) => {
      const decide = latest.current.shouldOverrideUrlLoading;
      if (!decide) return;
      Promise.resolve(decide(controller, { url })).catch((e: unknown) =>
        logger.error(`Navigation to ${url} failed: ${String(e)}`),
      );
    };
    host.setCallbacks({
      onLoadStop: (url) => latest.current.onLoadStop?.(controller, url),
      onLaunch: launch,
    });
    setOverlayTarget(host.overlay);
    latest.current.onWebViewCreated?.(controller);
    if (!isLoadableAddress(initialUrl)) launch(initialUrl);
    return () => {
      host.setCallbacks(null);
      setOverlayTarget(null);
      detach();
    };
  }, [keepAlive]);

  return (
    <div ref={place} style={{ position: 'relative', width: '100%', height: '100%' }}>
      {overlayTarget && props.overlay !== undefined
        ? createPortal(props.overlay, overlayTarget)
        : null}
    </div>
  );
}
