import { systemClock, type Clock, type TimerId } from '@/utils/clock';

/** How long loads wait for a frame at most: a hidden page draws none. */
const kFrameWaitMs = 1000;

/**
 * Runs the tabs' loads. Those that a tap on the bar causes wait until the frame that answers the
 * tap has been drawn, so that sending their requests does not hold that frame up; they run in the
 * order asked for. Once closed, none runs.
 */
export class TapLoads {
  readonly #clock: Clock;
  #held: (() => void)[] | null = null;
  /** Ends the wait for the frame (its callback and its fallback timer). */
  #endWait: (() => void) | null = null;
  #closed = false;

  constructor(clock: Clock = systemClock) {
    this.#clock = clock;
  }

  /** Runs `load` now, or after the frame of a tap that is still to be drawn. */
  run(load: () => void): void {
    if (this.#closed) return;
    if (this.#held) this.#held.push(load);
    else load();
  }

  /** A tap: the loads asked for from now on wait until the next frame has been drawn. */
  holdUntilDrawn(): void {
    if (this.#held || this.#closed) return;
    const held: (() => void)[] = [];
    this.#held = held;
    let drawn: TimerId | undefined;
    const endWait = () => {
      this.#clock.cancelFrame(frame);
      this.#clock.clearTimeout(drawn);
      this.#clock.clearTimeout(fallback);
      this.#endWait = null;
    };
    const release = () => {
      if (this.#held !== held) return;
      endWait();
      this.#held = null;
      for (const load of held) load();
    };
    // A task queued from a frame's callback runs once that frame has been drawn.
    const frame = this.#clock.requestFrame(() => {
      drawn = this.#clock.setTimeout(release, 0);
    });
    const fallback = this.#clock.setTimeout(release, kFrameWaitMs);
    this.#endWait = endWait;
  }

  close(): void {
    this.#closed = true;
    this.#held = null;
    this.#endWait?.();
  }
}
