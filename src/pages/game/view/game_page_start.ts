import { InAppWebViewKeepAlive, type KeepAliveHandle } from '@/platform/web_view/keep_alive';

export interface GamePageStart {
  readonly showSplash: boolean;
  readonly keepAlive: InAppWebViewKeepAlive | null;
}

/** The game id of a loopback game address "http://localhost:<port>/<id>/...", or null. */
export function loopbackGameId(url: string | null, port: number): number | null {
  if (url === null || !url.startsWith(`http://localhost:${port}/`)) return null;
  const segment = url.split('/')[3] ?? '';
  return /^\d+$/.test(segment) ? Number(segment) : null;
}

/**
 * How a game page starts. Without acceleration: with the splash, no kept page. With it, a game
 * of the loopback server is kept under its id (a new handle the first time, which shows the
 * splash); any other address (also a loopback address without a numeric game id) shows no
 * splash and is not kept.
 */
export function gamePageStart(
  url: string | null,
  acceleration: boolean,
  port: number,
  kept: Map<number, KeepAliveHandle>,
): GamePageStart {
  if (!acceleration) return { showSplash: true, keepAlive: null };
  const id = loopbackGameId(url, port);
  if (id === null) return { showSplash: false, keepAlive: null };
  const existing = kept.get(id);
  const handle = existing instanceof InAppWebViewKeepAlive ? existing : new InAppWebViewKeepAlive();
  kept.set(id, handle);
  return { showSplash: existing === undefined, keepAlive: handle };
}
