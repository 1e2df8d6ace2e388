/*
 * Checks when a second call is let through: not during a run, and not within the double-tap window
 * counted from that run's start. Timing is driven by fake timers, or by a hand-moved clock where
 * the starting point of the window matters. Each test counts how often the task really ran.
 */
import { systemClock } from './clock';
import { kDoubleTapWindowMs } from './double_tap';
import { SingleFlight } from './single_flight';

/** A task that runs until `finish` is called. */
function heldTask(): { task: () => Promise<void>; finish: () => void; runs: () => number } {
  let count = 0;
  // Does nothing until the task has run and put its promise's resolver here.
  let finish = () => {};
  return {
    task: () => {
      count++;
      return new Promise((resolve) => (finish = resolve));
    },
    // The wrapper looks up `finish` when called; returning the variable itself would hand out the
    // initial empty function.
    finish: () => finish(),
    runs: () => count,
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SingleFlight', () => {
  it('ignores a call while a run is under way', async () => {
    const flight = new SingleFlight();
    const held = heldTask();
    const first = flight.run(held.task);
    void flight.run(held.task);
    // No await is needed first: `run` calls the task synchronously, before its own first await.
    expect(held.runs()).toBe(1);
    expect(flight.isRunning).toBe(true);
    held.finish();
    await first;
    expect(flight.isRunning).toBe(false);
  });

  // The numbers are the reply time, the time of the second tap and the expected runs. In the first
  // row the reply is in at 40 ms, yet a tap at 150 ms is still refused.
  it.each([
    ['a reply quicker than the window, the second tap after it', 40, 150, 1],
    ['the second tap just inside the window', 40, kDoubleTapWindowMs - 1, 1],
    ['a tap once the window has passed', 40, kDoubleTapWindowMs, 2],
    ['a reply slower than the window, the second tap while it runs', 500, 150, 1],
    ['a reply slower than the window, a tap after it', 500, 600, 2],
  ])('%s', async (_case, replyMs, secondTapMs, runs) => {
    const flight = new SingleFlight();
    let count = 0;
    const task = async () => {
      count++;
      await new Promise<void>((resolve) => setTimeout(resolve, replyMs));
    };
    void flight.run(task);
    // The async form also lets promise callbacks run, so a task whose reply time has passed has
    // really ended by now.
    await vi.advanceTimersByTimeAsync(secondTapMs);
    expect(flight.canStart).toBe(runs === 2);
    void flight.run(task);
    expect(count).toBe(runs);
    // Lets the tasks still waiting finish before the real timers return.
    await vi.runAllTimersAsync();
  });

  it('counts the window from the start of the run, on the clock it is given', async () => {
    let now = 1000;
    const flight = new SingleFlight({ ...systemClock, now: () => now });
    let count = 0;
    await flight.run(async () => {
      count++;
      // The run itself takes 200 ms: it starts at 1000 and ends at 1200.
      now += 200;
    });
    await flight.run(async () => void count++);
    expect(count).toBe(1);
    // Now the clock stands at 1000 plus the window. Counted from the end of the run it would be
    // 200 ms short, so a second run proves that the start counts.
    now += kDoubleTapWindowMs - 200;
    await flight.run(async () => void count++);
    expect(count).toBe(2);
  });

  it('ends a run that fails, and passes its error on', async () => {
    const flight = new SingleFlight();
    await expect(flight.run(() => Promise.reject(new Error('no')))).rejects.toThrow('no');
    // The flag is cleared in a `finally`; otherwise one failed run would block every later one.
    expect(flight.isRunning).toBe(false);
  });
});
