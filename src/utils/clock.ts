// The clock that timed behaviour runs on. The system clock reaches the page's timers,
// `requestAnimationFrame` and `performance.now()` at each call, so Vitest's fake timers and a
// browser test's driven clock both drive it; tests may also pass a clock of their own.

export type TimerId = ReturnType<typeof globalThis.setTimeout>;
export type FrameId = number;

export interface Clock {
  /** Milliseconds on a monotonic scale. */
  now(): number;
  setTimeout(run: () => void, ms: number): TimerId;
  clearTimeout(id: TimerId | undefined): void;
  setInterval(run: () => void, ms: number): TimerId;
  clearInterval(id: TimerId | undefined): void;
  /** Runs `run` before the next paint. */
  requestFrame(run: () => void): FrameId;
  cancelFrame(id: FrameId | undefined): void;
}

export const systemClock: Clock = {
  now: () => globalThis.performance.now(),
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (id) => globalThis.clearTimeout(id),
  setInterval: (run, ms) => globalThis.setInterval(run, ms),
  clearInterval: (id) => globalThis.clearInterval(id),
  requestFrame: (run) =>
    typeof globalThis.requestAnimationFrame === 'function'
      ? globalThis.requestAnimationFrame(() => run())
      : (globalThis.setTimeout(run, 16) as unknown as FrameId),
  cancelFrame: (id) => {
    if (id === undefined) return;
    if (typeof globalThis.cancelAnimationFrame === 'function') globalThis.cancelAnimationFrame(id);
    else globalThis.clearTimeout(id as unknown as TimerId);
  },
};

/** Resolves after `ms` on `clock`. */
export function delay(clock: Clock, ms: number): Promise<void> {
  return new Promise((resolve) => clock.setTimeout(resolve, ms));
}
