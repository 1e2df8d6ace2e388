/*
 * Steps a fake clock to just before and exactly onto the 200 ms edge, to pin when a debounced
 * function fires.
 */
import { debounce, kDebounceMs } from './funcs';

describe('debounce', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs once, 200 ms after the last call of a burst', () => {
    const fn = vi.fn();
    const tap = debounce(fn);
    tap();
    vi.advanceTimersByTime(150);
    tap();
    vi.advanceTimersByTime(199);
    tap();
    // The taps fall at 0, 150 and 349 ms, so the run is due at 549; this stops at 548.
    vi.advanceTimersByTime(kDebounceMs - 1);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
    // One more second shows that the cancelled timers of the first two taps never fire.
    vi.advanceTimersByTime(1000);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('calls spaced more than 200 ms apart each run', () => {
    const fn = vi.fn();
    const tap = debounce(fn);
    tap();
    // Exactly the delay is enough for the first timer to fire, so the second tap has nothing to
    // cancel.
    vi.advanceTimersByTime(kDebounceMs);
    tap();
    vi.advanceTimersByTime(kDebounceMs);
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('keeps separate debounced functions apart', () => {
    const a = vi.fn();
    const b = vi.fn();
    // Each `debounce` call holds its own timer, so `tapB` does not cancel the run `tapA`
    // scheduled.
    const tapA = debounce(a);
    const tapB = debounce(b);
    tapA();
    tapB();
    vi.advanceTimersByTime(kDebounceMs);
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(1);
  });
});
