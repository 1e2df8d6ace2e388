import type { PointInfo } from '@/api/repositories/config/models/point_info';
import { kProbeFailedTime } from '@/speed/speed';

/** The node the client talks to: the first whose url is the base address after "://". */
export function currentNode(nodes: readonly PointInfo[], baseUrl: string): PointInfo | null {
  const host = baseUrl.split('://')[1];
  if (host === undefined) return null;
  return nodes.find((n) => n.url === host) ?? null;
}

/**
 * A node's address as the chooser shows it: the first and last 6 characters with "******"
 * between them. A shorter address keeps a third of its length at each end.
 */
export function maskNodeUrl(url: string): string {
  const keep = url.length >= 12 ? 6 : Math.floor(url.length / 3);
  return `${url.slice(0, keep)}******${url.slice(url.length - keep)}`;
}

/** A probe's state: running, answered in milliseconds, or failed. */
export type ProbeState =
  { readonly kind: 'testing' } | { readonly kind: 'done'; readonly ms: number };

/** The reply time as shown; the failure marker reads as a failure. */
export function probeText(
  state: ProbeState,
  texts: { readonly speedTesting: string; readonly unsuccessful: string },
): string {
  if (state.kind === 'testing') return texts.speedTesting;
  return state.ms === kProbeFailedTime ? texts.unsuccessful : `${state.ms} ms`;
}
