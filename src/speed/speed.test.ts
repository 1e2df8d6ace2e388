/*
 * Checks the speed probes without a network: a fake adapter plays the nodes, each with a delay or
 * a way to fail, and fake timers move the clock. A measured time is therefore exactly the number
 * of milliseconds advanced, and the ten-second limit can be tested to the millisecond.
 */
import axios from 'axios';
import { installFakeAdapter, type FakeRequest } from '@/api/testing/fake_adapter';
import {
  kProbeFailedTime,
  measureFastestRequest,
  measureRequestTime,
  type SpeedResult,
} from './speed';

/** Node delays in ms; "never" never answers, "refused" fails at once. */
type Behaviour = number | 'never' | 'refused';

/**
 * Hosts are matched with their port, as in "a.example:81", and a host not listed refuses. Answers
 * carry status 500, so every successful probe also shows that the status does not matter.
 */
function probeServer(nodes: Record<string, Behaviour>) {
  const http = axios.create({ validateStatus: () => true });
  const log = installFakeAdapter(http, (r: FakeRequest) => {
    const host = new URL(r.url).host;
    const behaviour = nodes[host] ?? 'refused';
    if (behaviour === 'refused') return Promise.reject(new Error('ECONNREFUSED'));
    return new Promise((resolve, reject) => {
      // The adapter must honour the abort itself: a "never" node settles through this rejection
      // alone.
      r.config.signal?.addEventListener?.('abort', () => reject(new Error('aborted')));
      if (behaviour !== 'never') setTimeout(() => resolve({ status: 500, body: 'x' }), behaviour);
    });
  });
  return { probe: (url: string) => measureRequestTime(url, http), log };
}

beforeEach(() => {
  // `performance` has to be faked along with the timers, or the measured time would not follow the
  // advanced clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
});
afterEach(() => vi.useRealTimers());

/**
 * The promise is already running when it is passed in, so its timers exist before the clock moves;
 * awaiting it first would hang.
 */
async function settle<T>(promise: Promise<T>, ms: number): Promise<T> {
  await vi.advanceTimersByTimeAsync(ms);
  return promise;
}

describe('measureRequestTime', () => {
  it('times a plain GET of /speed; any status is an answer', async () => {
    const { probe, log } = probeServer({ 'a.example:81': 120 });
    expect(await settle(probe('a.example:81'), 120)).toEqual({
      url: 'http://a.example:81',
      time: 120,
    });
    expect(log[0]?.url).toBe('http://a.example:81/speed');
    expect(log[0]?.baseURL).toBeUndefined();
    expect(log[0]?.headers.has('platform')).toBe(false);
  });

  // The last column is when the failure is due, in milliseconds. An answer at 10,001 comes one too
  // late, as the abort fires at 10,000.
  it.each<[string, Behaviour, number]>([
    ['a refused connection', 'refused', 0],
    ['no answer within 10 seconds', 'never', 10_000],
    ['an answer after 10 seconds', 10_001, 10_000],
  ])('%s fails', async (_name, behaviour, elapsed) => {
    const { probe } = probeServer({ 'a.example': behaviour });
    let result: SpeedResult | undefined;
    void probe('a.example').then((r) => (result = r));
    // Stops one millisecond short, at 9,999, to show that the probe is still open, then takes the
    // last step. A refusal is due at once and skips this.
    if (elapsed > 0) {
      await vi.advanceTimersByTimeAsync(elapsed - 1);
      expect(result).toBeUndefined();
    }
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toEqual({ url: 'http://a.example', time: kProbeFailedTime });
  });

  // Runs on the default client; the bad address must come back as a failed result, not as a
  // rejection.
  it('an address that does not parse fails', async () => {
    const result = await measureRequestTime('exa mple:abc');
    expect(result.time).toBe(kProbeFailedTime);
  });
});

describe('measureFastestRequest', () => {
  // With b and c both at 80, the later c replaces b because 80 is not less than 80. With one node
  // there is nothing to compare, so the null comes from the final check for the failed time.
  it.each<[string, Record<string, Behaviour>, string | null]>([
    ['the fastest wins', { a: 120, b: 80 }, 'http://b'],
    ['of equal times the later wins', { a: 120, b: 80, c: 80 }, 'http://c'],
    ['a hung node only delays the end', { a: 'never', b: 300 }, 'http://b'],
    ['a single failed node gives none', { a: 'refused' }, null],
    ['every node failing gives none', { a: 'refused', b: 'never' }, null],
  ])('%s', async (_name, nodes, expected) => {
    const { probe } = probeServer(nodes);
    // The full ten seconds are advanced because all probes are awaited together: a hung node holds
    // back the result until its abort.
    const result = await settle(measureFastestRequest(Object.keys(nodes), probe), 10_000);
    expect(result?.url ?? null).toBe(expected);
  });

  it('probes all nodes at once', async () => {
    const { probe, log } = probeServer({ a: 100, b: 100 });
    const result = measureFastestRequest(['a', 'b'], probe);
    // Moves no time but lets pending promise work run, so both requests must be out before either
    // is answered.
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toHaveLength(2);
    expect(await settle(result, 100)).toEqual({ url: 'http://b', time: 100 });
  });

  it('fails on an empty list', async () => {
    await expect(measureFastestRequest([])).rejects.toThrow();
  });
});
