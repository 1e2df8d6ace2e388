/*
 * Drives a `DrawBubbleCubit` against a fake winner list under faked timers, checking which pages
 * it asks for, in what order, and what ends up queued or shown. `backend` logs each page asked for
 * and can park its replies, so a test decides when a fetch in flight completes. Cases either call
 * `load`, `pop` and `reset` directly or call `show` and advance time by whole ticks. The cubits
 * take the default clock, so the faked time must be in place before `show` starts the interval.
 */
import { DrawAlertInfo } from '@/api/repositories/draw/model/draw_alert_info';
import { DrawBubbleCubit, kBubbleTickMs } from './draw_bubble_cubit';

const win = (uid: number) => DrawAlertInfo.fromJson({ uid, level: 1, reward_text: `w${uid}` });
/**
 * Consecutive uids from `from` on: `wins(20, 3)` gives 20, 21 and 22, so an expected queue can be
 * read as plain numbers.
 */
const wins = (from: number, n: number) => Array.from({ length: n }, (_, i) => win(from + i));

/** A winner list of `pages` (page i is `pages[i]`, past the end empty), with a request log. */
function backend(pages: DrawAlertInfo[][]) {
  // Pages in the order asked, repeats included; a failed "one fetch at a time" rule would show up
  // here as a doubled or missing number.
  const asked: number[] = [];
  const pending: (() => void)[] = [];
  let hold = false;
  // `hold` is read at the moment of the call, so only requests made after `hold()` are parked. The
  // page is logged in both cases.
  const alert = (page: number) => {
    asked.push(page);
    const reply = pages[page] ?? [];
    if (!hold) return Promise.resolve(reply);
    return new Promise<DrawAlertInfo[]>((resolve) => pending.push(() => resolve(reply)));
  };
  return {
    asked,
    alert,
    hold: () => (hold = true),
    // Lowers the hold first, so later requests answer directly, then settles the parked ones in
    // the order they were asked. `splice(0)` empties the queue while handing it over. The awaited
    // promise gives the waiting fetches a turn before the test goes on.
    release: async () => {
      hold = false;
      pending.splice(0).forEach((r) => r());
      await Promise.resolve();
    },
  };
}

const uids = (list: readonly DrawAlertInfo[]) => list.map((w) => w.uid);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('DrawBubbleCubit', () => {
  it('the first tick asks for page 0 and shows nothing; the next shows the first win', async () => {
    const b = backend([wins(1, 12)]);
    const c = new DrawBubbleCubit(b);
    c.show();
    // This tick finds the queue empty, so `pop` only starts the fetch. The async form of the timer
    // call also lets promises settle, and the reply is queued before the next tick.
    await vi.advanceTimersByTimeAsync(kBubbleTickMs);
    expect(b.asked).toEqual([0]);
    expect(c.state.showList).toEqual([]);
    await vi.advanceTimersByTimeAsync(kBubbleTickMs);
    expect(uids(c.state.showList)).toEqual([1]);
    expect(c.state.list).toHaveLength(11);
    expect(b.asked).toEqual([0]);
  });

  // The limit is checked after the pop: 11 leaves 10, which is not below `kBubbleQueueLow`, while
  // 10 leaves 9 and asks.
  it.each([
    [11, false],
    [10, true],
  ])('a pop from a queue of %i asks for the next page: %s', async (queued, asks) => {
    const b = backend([wins(1, queued), wins(100, 3)]);
    const c = new DrawBubbleCubit(b);
    await c.load();
    expect(c.pop()?.uid).toBe(1);
    await Promise.resolve();
    expect(b.asked).toEqual(asks ? [0, 1] : [0]);
  });

  it('an empty page starts the pages again at 0', async () => {
    const b = backend([]);
    const c = new DrawBubbleCubit(b);
    c.show();
    await vi.advanceTimersByTimeAsync(kBubbleTickMs * 2);
    expect(b.asked).toEqual([0, 0]);
    expect(c.state).toMatchObject({ list: [], nextPage: 0, showList: [] });
  });

  it('a reset replaces the queue with page 0 and continues with page 1; shown wins stay', async () => {
    const b = backend([wins(1, 12), wins(20, 12)]);
    const c = new DrawBubbleCubit(b);
    await c.load();
    await c.load();
    // Two loads queue 24 wins and set `nextPage` to 2. The tick shows uid 1, and the reset then
    // queues uid 1 again, since it takes page 0 whole.
    c.show();
    await vi.advanceTimersByTimeAsync(kBubbleTickMs);
    await c.reset();
    expect(uids(c.state.showList)).toEqual([1]);
    expect(uids(c.state.list)).toEqual(uids(wins(1, 12)));
    expect(c.state.nextPage).toBe(1);
  });

  it('a reset whose page 0 is empty empties the queue and asks for page 1 next', async () => {
    const b = backend([[], wins(5, 2)]);
    const c = new DrawBubbleCubit(b);
    await c.reset();
    // A reset sets `nextPage` to 1 whatever page 0 held, whereas an empty page in `load` sets it
    // to 0.
    expect(c.state).toMatchObject({ list: [], nextPage: 1 });
    c.show();
    await vi.advanceTimersByTimeAsync(kBubbleTickMs);
    expect(b.asked).toEqual([0, 1]);
    expect(c.state.showList).toEqual([]);
  });

  it('loads one page at a time: none asked twice, none skipped', async () => {
    const b = backend([wins(1, 3), wins(10, 3), wins(20, 3)]);
    const c = new DrawBubbleCubit(b);
    b.hold();
    void c.load();
    // Returns at once, because the first load is still parked; page 1 is asked for only by the
    // next call after the release.
    void c.load();
    await b.release();
    await c.load();
    await c.load();
    expect(b.asked).toEqual([0, 1, 2]);
    expect(uids(c.state.list)).toEqual([1, 2, 3, 10, 11, 12, 20, 21, 22]);
  });

  it('a reset drops the reply of a load still in flight', async () => {
    const b = backend([wins(1, 3), wins(10, 3)]);
    const c = new DrawBubbleCubit(b);
    await c.load();
    b.hold();
    void c.load();
    // Starts a later fetch than the parked load, so the reply for page 1 no longer belongs to the
    // latest one and is discarded.
    void c.reset();
    await b.release();
    expect(b.asked).toEqual([0, 1, 0]);
    expect(uids(c.state.list)).toEqual([1, 2, 3]);
    expect(c.state.nextPage).toBe(1);
  });

  it('a failed fetch changes nothing and the next short tick asks again', async () => {
    let fail = true;
    const asked: number[] = [];
    const c = new DrawBubbleCubit({
      alert: (page) => {
        asked.push(page);
        return fail ? Promise.reject(new Error('offline')) : Promise.resolve(wins(1, 2));
      },
    });
    c.show();
    await vi.advanceTimersByTimeAsync(kBubbleTickMs);
    // The rejected fetch left `nextPage` at 0, so the second tick asks for page 0 again and now
    // gets its two wins.
    fail = false;
    await vi.advanceTimersByTimeAsync(kBubbleTickMs);
    expect(asked).toEqual([0, 0]);
    expect(c.state.list).toHaveLength(2);
  });

  it('keeps a bounded number of shown wins', async () => {
    const b = backend(Array.from({ length: 10 }, (_, i) => wins(i * 100, 50)));
    const c = new DrawBubbleCubit(b);
    c.show();
    // The first tick only fetches, so 60 ticks show 59 wins. The oldest 29 are dropped, and the
    // kept list begins at uid 29.
    await vi.advanceTimersByTimeAsync(kBubbleTickMs * 60);
    expect(c.state.showList.length).toBe(30);
    // 59 shown: page 0 (uids 0 to 49), then 100 to 108 of page 1.
    expect(c.state.showList.at(-1)?.uid).toBe(108);
  });

  it('after close no state is emitted, also for a reply in flight', async () => {
    const b = backend([wins(1, 3)]);
    const c = new DrawBubbleCubit(b);
    c.show();
    b.hold();
    await vi.advanceTimersByTimeAsync(kBubbleTickMs);
    c.close();
    await b.release();
    await vi.advanceTimersByTimeAsync(kBubbleTickMs * 3);
    expect(c.state.list).toEqual([]);
    // Closing must also remove the interval, not merely ignore its ticks.
    expect(vi.getTimerCount()).toBe(0);
  });
});
