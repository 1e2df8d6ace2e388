import axios, { type AxiosInstance } from 'axios';
import { logger } from '@/packages/console/logger';

/** The time of a probe that failed. */
export const kProbeFailedTime = 100_000_000_000;
/** A probe without a whole reply after this long counts as failed. */
export const kProbeTimeoutMs = 10_000;

export interface SpeedResult {
  /** "http://" and the node's url. */
  readonly url: string;
  /** Whole milliseconds until the whole reply arrived, or kProbeFailedTime. */
  readonly time: number;
}

/** Plain client of the probe: no base address, headers or signing; any status is an answer. */
const plainHttp: AxiosInstance = axios.create({ validateStatus: () => true, responseType: 'text' });

/** Times a GET of the node's "/speed". */
export async function measureRequestTime(
  url: string,
  http: AxiosInstance = plainHttp,
): Promise<SpeedResult> {
  const address = `http://${url}`;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), kProbeTimeoutMs);
  const start = performance.now();
  try {
    await http.get(`${address}/speed`, { signal: abort.signal });
    return { url: address, time: Math.trunc(performance.now() - start) };
  } catch {
    return { url: address, time: kProbeFailedTime };
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Probes every node at once and answers the fastest; of equal times the later node wins. Null
 * when every probe failed: the client then keeps its address. Fails on an empty list.
 */
export async function measureFastestRequest(
  urls: readonly string[],
  probe: (url: string) => Promise<SpeedResult> = measureRequestTime,
): Promise<SpeedResult | null> {
  if (urls.length === 0) throw new Error('No server node to measure');
  const results = await Promise.all(urls.map((u) => probe(u)));
  let best = results[0] as SpeedResult;
  for (const r of results.slice(1)) if (!(best.time < r.time)) best = r;
  if (best.time >= kProbeFailedTime) {
    logger.debug('Every server node failed its speed test');
    return null;
  }
  logger.debug(`Fastest request was to ${best.url} with time ${best.time} ms`);
  return best;
}
