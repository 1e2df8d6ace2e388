import { systemClock, type Clock } from './clock';
import { kDoubleTapWindowMs } from './double_tap';

/**
 * Runs `task` once per intent: a call while an earlier run is under way is ignored, and so is
 * one within the double-tap window of the call that started the last run, also when that run
 * has ended already (a quick reply). Guards actions that move money against a second tap.
 */
export class SingleFlight {
  readonly #clock: Clock;
  #running = false;
  #startedAt = Number.NEGATIVE_INFINITY;

  constructor(clock: Clock = systemClock) {
    this.#clock = clock;
  }

  get isRunning(): boolean {
    return this.#running;
  }

  /** Whether a run would start now. */
  get canStart(): boolean {
    return !this.#running && this.#clock.now() - this.#startedAt >= kDoubleTapWindowMs;
  }

  async run(task: () => Promise<void>): Promise<void> {
    if (!this.canStart) return;
    this.#running = true;
    this.#startedAt = this.#clock.now();
    try {
      await task();
    } finally {
      this.#running = false;
    }
  }
}
