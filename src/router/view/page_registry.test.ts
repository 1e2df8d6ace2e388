/*
 * Checks how the registry loads pages that depend on other pages, both on demand and ahead of
 * time. Hand-settled promises stand for the chunks and a shared log records the order in which
 * they are asked for, so a test can stop between any two arrivals. Each test registers the same
 * three names afresh, which replaces the entries the previous test left in the module's map.
 */
import { definePages, lazyPage, loadPages, registeredPage, warmPages } from './page_registry';

// The chunks here are promises the test settles; the warm-up's idle moments are timers.

function Page() {
  return null;
}

interface Chunk {
  readonly load: () => Promise<typeof Page>;
  arrive(): void;
  fail(): void;
  readonly asked: () => number;
}

/**
 * Each load call overwrites the pending promise, so arriving or failing settles the latest
 * request; before the first request both do nothing.
 */
function chunk(log: string[], name: string): Chunk {
  let asked = 0;
  let pending: { resolve: (c: typeof Page) => void; reject: (e: Error) => void } | null = null;
  return {
    load: () =>
      new Promise((resolve, reject) => {
        asked++;
        log.push(name);
        pending = { resolve, reject };
      }),
    arrive: () => pending?.resolve(Page),
    fail: () => pending?.reject(new Error(`${name} failed`)),
    asked: () => asked,
  };
}

/** A shell with two tab pages as its parts. */
function shellWithTabs() {
  const log: string[] = [];
  const tabA = chunk(log, 'a');
  const tabB = chunk(log, 'b');
  const shell = chunk(log, 'shell');
  definePages({
    WanzhuanPageRoute: lazyPage(tabA.load),
    TeamPageRoute: lazyPage(tabB.load),
    HomePageRoute: lazyPage(shell.load, { with: ['WanzhuanPageRoute', 'TeamPageRoute'] }),
  });
  return { log, tabA, tabB, shell };
}

/**
 * Advancing by zero runs the timers that are due and lets settled promises call their followers,
 * without moving the clock.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a page that comes with other pages', () => {
  it('is ready only once its parts have arrived too, and asks again for a part that failed', async () => {
    const { tabA, tabB, shell } = shellWithTabs();
    let ready = false;
    const first = loadPages(['HomePageRoute'])?.then(() => (ready = true));
    shell.arrive();
    tabA.arrive();
    await flush();
    expect(ready).toBe(false);
    tabB.fail();
    await expect(first).rejects.toThrow('b failed');
    // This lookup also starts a new load: the failure cleared the shell's pending promise, so the
    // shell and tab b are asked for again. Tab a kept its component and is not, which gives the
    // counts 2, 1, 2 below.
    expect(registeredPage('HomePageRoute').kind).toBe('loading');

    shell.arrive();
    tabB.arrive();
    await flush();
    expect(registeredPage('HomePageRoute').kind).toBe('ready');
    expect([shell.asked(), tabA.asked(), tabB.asked()]).toEqual([2, 1, 2]);
  });
});

describe('warmPages', () => {
  it('asks for the parts and then the page, one at a time, each after the one before', async () => {
    const { log, tabA, tabB, shell } = shellWithTabs();
    warmPages(['HomePageRoute']);
    expect(log).toEqual([]);
    await flush();
    expect(log).toEqual(['a']);
    await flush();
    // A second flush adds nothing, since the next request is scheduled only once tab a has
    // settled.
    expect(log).toEqual(['a']);
    tabA.arrive();
    await flush();
    expect(log).toEqual(['a', 'b']);
    // A part that fails is left to the navigation that needs it; the warm-up goes on.
    tabB.fail();
    await flush();
    // Loading the shell calls its own loader first and then loads its missing parts, so the failed
    // b is asked for a second time after 'shell'.
    expect(log).toEqual(['a', 'b', 'shell', 'b']);
    tabB.arrive();
    shell.arrive();
    await flush();
    expect(registeredPage('HomePageRoute').kind).toBe('ready');
  });

  it('skips what has arrived already', async () => {
    const { log, tabA, tabB } = shellWithTabs();
    void loadPages(['WanzhuanPageRoute', 'TeamPageRoute']);
    tabA.arrive();
    tabB.arrive();
    await flush();
    // The queue is a, b, shell; the two arrived tabs are passed over within the same idle task, so
    // one flush is enough to reach the shell.
    warmPages(['HomePageRoute']);
    await flush();
    expect(log).toEqual(['a', 'b', 'shell']);
  });
});
