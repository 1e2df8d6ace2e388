import { ApiClient } from '@/api/api_client';
import { setAppServerURL } from '@/global';
import { measureFastestRequest, type SpeedResult } from './speed';

/**
 * Measures the nodes and points the client at the fastest. With no node, or when every probe
 * failed, the client keeps its address. Answers the node switched to, or none.
 */
export async function switchToFastestNode(
  urls: readonly string[],
  measure: (urls: readonly string[]) => Promise<SpeedResult | null> = measureFastestRequest,
): Promise<SpeedResult | null> {
  if (urls.length === 0) return null;
  const fastest = await measure(urls);
  if (!fastest) return null;
  setAppServerURL(fastest.url);
  ApiClient.instance.rebase();
  return fastest;
}
