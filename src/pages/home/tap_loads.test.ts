/*
 * Checks when held loads run by recording their names in order while a fake clock moves. The cases
 * follow a load with no tap waiting, one held for a frame, one released by the fallback timer, and
 * those dropped by closing.
 */
import { systemClock, type Clock } from '@/utils/clock';
import { TapLoads } from './tap_loads';

let ran: string[];
const load = (name: string) => () => void ran.push(name);

beforeEach(() => {
  vi.useFakeTimers();
  // Emptied for each test, as the loads write to this shared list.
  ran = [];
});
afterEach(() => {
  vi.useRealTimers();
});

describe('TapLoads', () => {
  it('runs a load at once while no tap waits for its frame', () => {
    const loads = new TapLoads();
    loads.run(load('a'));
    expect(ran).toEqual(['a']);
  });

  it('holds the loads of a tap until its frame has been drawn, then runs them in order', async () => {
    const loads = new TapLoads();
    loads.holdUntilDrawn();
    loads.run(load('made'));
    loads.run(load('tapped'));
    // A second tap before the frame joins the same wait.
    loads.holdUntilDrawn();
    loads.run(load('again'));
    expect(ran).toEqual([]);
    // Long enough for one fake frame of about 16 ms and the zero-delay task queued from it.
    await vi.advanceTimersByTimeAsync(20);
    expect(ran).toEqual(['made', 'tapped', 'again']);
    loads.run(load('later'));
    expect(ran).toEqual(['made', 'tapped', 'again', 'later']);
  });

  it('runs the held loads after a second when no frame comes (a hidden page)', async () => {
    // Requests a frame that never comes, so only the fallback timer, due at 1000 ms, can release
    // the load.
    const noFrames: Clock = { ...systemClock, requestFrame: () => 0, cancelFrame: () => {} };
    const loads = new TapLoads(noFrames);
    loads.holdUntilDrawn();
    loads.run(load('a'));
    await vi.advanceTimersByTimeAsync(999);
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(ran).toEqual(['a']);
  });

  it('runs nothing once closed, not even what it held', async () => {
    const loads = new TapLoads();
    loads.holdUntilDrawn();
    loads.run(load('held'));
    loads.close();
    loads.run(load('after'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(ran).toEqual([]);
  });

  it('ends its wait for the frame when closed', () => {
    const loads = new TapLoads();
    loads.holdUntilDrawn();
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    loads.close();
    // Closing must cancel the waiting work itself, not merely ignore it when it comes due.
    expect(vi.getTimerCount()).toBe(0);
  });
});
