import { WebViewHost } from './web_view_host';
import type { InAppWebViewSettings } from './web_view_types';

/** What keeps a game's web view alive between visits; disposing it lets the view go. */
export interface KeepAliveHandle {
  dispose(): void;
}

/** Above the pages, below the dialogs (900), the loading overlay and the toasts. */
const kLayerZIndex = 800;

interface KeptView {
  readonly host: WebViewHost;
  readonly slot: HTMLDivElement;
}

const kept = new Map<string, KeptView>();
let layer: HTMLDivElement | null = null;

function keptLayer(): HTMLDivElement {
  if (layer && layer.isConnected) return layer;
  layer = document.createElement('div');
  layer.dataset.webViewKeepAlive = '';
  layer.style.cssText = `position:fixed;inset:0;pointer-events:none;z-index:${kLayerZIndex}`;
  document.body.append(layer);
  return layer;
}

/**
 * A handle under which a web view's page outlives the view: a later view with the same handle
 * finds the page as it was left. The page's frame lives in a layer of its own over the app,
 * placed over whichever view shows it, because moving a frame in the document reloads it.
 */
export class InAppWebViewKeepAlive implements KeepAliveHandle {
  readonly id: string = crypto.randomUUID();

  /** Lets the kept page go. */
  dispose(): void {
    const view = kept.get(this.id);
    if (!view) return;
    kept.delete(this.id);
    view.host.dispose();
    view.slot.remove();
  }
}

/** The kept view of `handle`, made on first use; `created` tells whether it is new. */
export function keptView(
  handle: InAppWebViewKeepAlive,
  initialUrl: string,
  settings: InAppWebViewSettings,
): { host: WebViewHost; slot: HTMLDivElement; created: boolean } {
  const found = kept.get(handle.id);
  if (found) return { ...found, created: false };
  const slot = document.createElement('div');
  slot.dataset.webViewSlot = handle.id;
  slot.style.cssText = 'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden';
  keptLayer().append(slot);
  const host = new WebViewHost(initialUrl, settings);
  slot.append(host.root);
  kept.set(handle.id, { host, slot });
  return { host, slot, created: true };
}

/** Whether a page is kept under `handle`. */
export function isKept(handle: InAppWebViewKeepAlive): boolean {
  return kept.has(handle.id);
}
