import { rebaseApiClient } from '@/api/api_client_loader';
import { setAppServerURL } from '@/global';
import type { SpeedResult } from './speed';

/** The probes of every node, their code (on the HTTP library) loaded when first needed. */
async function measureFastest(urls: readonly string[]): Promise<SpeedResult | null> {
  const { measureFastestRequest } = await import('./speed');
  return measureFastestRequest(urls);
}

/**
 * Measures the nodes and points the client at the fastest. With no node, or when every probe
 * failed, the client keeps its address. Answers the node switched to, or none.
 */
export async function switchToFastestNode(
  urls: readonly string[],
  measure: (urls: readonly string[]) => Promise<SpeedResult | null> = measureFastest,
): Promise<SpeedResult | null> {
  if (urls.length === 0) return null;
  const fastest = await measure(urls);
  if (!fastest) return null;
  setAppServerURL(fastest.url);
  await rebaseApiClient();
  return fastest;
}
