/*
 * Checks that the global server address and the API client's base address change together, or both
 * stay. The real choice of the fastest node runs; only the single probe is replaced.
 */
import { kAppServerURL, setAppServerURL } from '@/global';
import { ApiClient } from '@/api/api_client';
import { kProbeFailedTime, measureFastestRequest, type SpeedResult } from './speed';
import { switchToFastestNode } from './switch_node';

/**
 * A node without a listed time counts as failed, so an empty table fails them all.
 */
function probes(times: Record<string, number>) {
  return (urls: readonly string[]) =>
    measureFastestRequest(urls, async (url): Promise<SpeedResult> => ({
      url: `http://${url}`,
      time: times[url] ?? kProbeFailedTime,
    }));
}

describe('switchToFastestNode', () => {
  beforeEach(() => {
    // The address outlives a test, so it is reset and the client brought in line with it.
    setAppServerURL('http://default:1');
    ApiClient.instance.rebase();
  });

  // The unprobed "b" has the same time as "b:81", so the port must be kept for the right lookup.
  it.each<[string, string[], Record<string, number>, string]>([
    ['switches to the fastest node', ['a', 'b:81'], { a: 120, b: 80, 'b:81': 80 }, 'http://b:81'],
    ['keeps the address when every probe failed', ['a', 'b'], {}, 'http://default:1'],
    ['keeps the address without nodes', [], {}, 'http://default:1'],
  ])('%s', async (_name, urls, times, expected) => {
    await switchToFastestNode(urls, probes(times));
    // An imported binding is live, so this reads the value after the switch.
    expect(kAppServerURL).toBe(expected);
    expect(ApiClient.instance.http.defaults.baseURL).toBe(expected);
  });
});
