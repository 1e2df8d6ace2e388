import { systemClock, type Clock, type TimerId } from '@/utils/clock';

/** The controller's state, in this order. */
export const RollSlotControllerState = {
  /** Created, idle. */
  none: 'none',
  /** Spinning while the result is not known. */
  mock: 'mock',
  /** Spinning; the landing indices are known and the automatic stop is armed. */
  animateRandomly: 'animateRandomly',
  /** The landing has been asked for (and then made). */
  stopped: 'stopped',
} as const;
export type RollSlotControllerState =
  (typeof RollSlotControllerState)[keyof typeof RollSlotControllerState];

export function rollSlotControllerStateText(state: RollSlotControllerState): string {
  return `RollSlotControllerState.${state}`;
}

/** Five landing indices of a spin whose result is not known: the first child everywhere. */
const kMockIndices: readonly number[] = [0, 0, 0, 0, 0];

/** The automatic stop ticks every second and stops on its second tick. */
const kAutoStopTickMs = 1000;

type Listener = () => void;

/**
 * Drives one reel: made, driven and disposed by the reel's owner. Listeners are called in the
 * order they were added, and only when an operation changes the state.
 */
export class RollSlotController {
  #state: RollSlotControllerState = RollSlotControllerState.none;
  #landingIndices: readonly number[] = [];
  #stopAutomaticallyTimer: TimerId | undefined;
  readonly #listeners: Listener[] = [];
  readonly #clock: Clock;

  constructor(clock: Clock = systemClock) {
    this.#clock = clock;
  }

  get state(): RollSlotControllerState {
    return this.#state;
  }

  /** Five indices into the reel's children, left to right; the middle one is the won reward. */
  get landingIndices(): readonly number[] {
    return this.#landingIndices;
  }

  addListener(listener: Listener): void {
    this.#listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const i = this.#listeners.indexOf(listener);
    if (i >= 0) this.#listeners.splice(i, 1);
  }

  /** Spins without a result. */
  mockAnimate(): void {
    if (this.#state === RollSlotControllerState.mock) return;
    this.#landingIndices = kMockIndices;
    this.#set(RollSlotControllerState.mock);
  }

  /** Keeps spinning with the landing indices known; stops by itself two seconds later. */
  animateRandomly(indices: readonly number[]): void {
    if (this.#state === RollSlotControllerState.animateRandomly) return;
    this.#landingIndices = [...indices];
    this.#state = RollSlotControllerState.animateRandomly;
    this.#setAutomaticallyStopTimer();
    this.#notify();
  }

  stop(): void {
    if (
      this.#state !== RollSlotControllerState.mock &&
      this.#state !== RollSlotControllerState.animateRandomly
    )
      return;
    this.#set(RollSlotControllerState.stopped);
  }

  dispose(): void {
    this.#clock.clearInterval(this.#stopAutomaticallyTimer);
    this.#stopAutomaticallyTimer = undefined;
    this.#listeners.length = 0;
  }

  #setAutomaticallyStopTimer(): void {
    this.#clock.clearInterval(this.#stopAutomaticallyTimer);
    let ticks = 0;
    const timer = this.#clock.setInterval(() => {
      ticks++;
      if (ticks < 2) return;
      this.#clock.clearInterval(timer);
      if (this.#stopAutomaticallyTimer === timer) this.#stopAutomaticallyTimer = undefined;
      if (this.#state !== RollSlotControllerState.stopped) this.stop();
    }, kAutoStopTickMs);
    this.#stopAutomaticallyTimer = timer;
  }

  #set(state: RollSlotControllerState): void {
    this.#state = state;
    this.#notify();
  }

  #notify(): void {
    for (const l of [...this.#listeners]) l();
  }
}
