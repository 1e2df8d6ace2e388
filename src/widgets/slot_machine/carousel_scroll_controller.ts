import { Curves, type Curve } from '@/utils/curves';
import { systemClock, type Clock, type TimerId } from '@/utils/clock';
import { mathRandom, type RandomSource } from '@/utils/random_source';

/** The landing glide's length. */
export const kLandingGlideMs = 10_000;

interface Motion {
  readonly from: number;
  readonly to: number;
  readonly startedAt: number;
  readonly durationMs: number;
  readonly curve: Curve;
  readonly timer: TimerId;
  readonly done: (completed: boolean) => void;
}

type Listener = () => void;

/**
 * The scroll position of an endless carousel whose item at absolute position i (negative to the
 * left of 0) is centred at offset i × extent. The offset follows the clock: an animation is a
 * function of time, so a driven clock moves it exactly.
 */
export class CarouselScrollController {
  readonly itemExtent: number;
  readonly #clock: Clock;
  readonly #random: RandomSource;
  #resting = 0;
  #motion: Motion | null = null;
  #clients = 0;
  readonly #listeners = new Set<Listener>();
  #disposed = false;

  constructor(itemExtent: number, clock: Clock = systemClock, random: RandomSource = mathRandom) {
    this.itemExtent = itemExtent;
    this.#clock = clock;
    this.#random = random;
  }

  /** The offset now, in the units of the extent. */
  get offset(): number {
    const m = this.#motion;
    if (!m) return this.#resting;
    const t = Math.min(1, Math.max(0, (this.#clock.now() - m.startedAt) / m.durationMs));
    return m.from + (m.to - m.from) * m.curve(t);
  }

  get isAnimating(): boolean {
    return this.#motion !== null;
  }

  /** Whether a view shows this position. */
  get hasClients(): boolean {
    return this.#clients > 0;
  }

  attach(): void {
    this.#clients++;
  }

  detach(): void {
    this.#clients = Math.max(0, this.#clients - 1);
  }

  /** Called when an animation starts or ends (a view then follows the offset frame by frame). */
  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  jumpTo(offset: number): void {
    this.#end(offset);
  }

  /**
   * Moves the offset to `to` over `durationMs` along `curve`, replacing a running animation
   * (whose promise then resolves). Resolves when it ends; `onEnd` is told at that moment whether
   * it ran to its end.
   */
  animateTo(
    to: number,
    durationMs: number,
    curve: Curve,
    onEnd?: (completed: boolean) => void,
  ): Promise<void> {
    if (this.#disposed) {
      onEnd?.(false);
      return Promise.resolve();
    }
    const from = this.offset;
    this.#finishMotion(from);
    return new Promise((resolve) => {
      const timer = this.#clock.setTimeout(() => this.#end(to, true), durationMs);
      const done = (completed: boolean) => {
        onEnd?.(completed);
        resolve();
      };
      this.#motion = { from, to, startedAt: this.#clock.now(), durationMs, curve, timer, done };
      this.#notify();
    });
  }

  /**
   * The landing glide onto item `n`: to a random point within a third of an item either side of
   * its centre, over ten seconds, decelerating. Resolves at once when no view shows the position.
   */
  animateToItemShifting(n: number, onEnd?: (completed: boolean) => void): Promise<void> {
    if (!this.hasClients) {
      onEnd?.(true);
      return Promise.resolve();
    }
    const e = this.itemExtent;
    const target = n * e + this.#random() * ((2 * e) / 3) - e / 3;
    return this.animateTo(target, kLandingGlideMs, Curves.easeOutCirc, onEnd);
  }

  dispose(): void {
    this.#disposed = true;
    this.#finishMotion(this.offset);
    this.#listeners.clear();
  }

  #end(offset: number, completed = false): void {
    this.#finishMotion(offset, completed);
    this.#notify();
  }

  #finishMotion(offset: number, completed = false): void {
    const m = this.#motion;
    this.#motion = null;
    this.#resting = offset;
    if (m) {
      this.#clock.clearTimeout(m.timer);
      m.done(completed);
    }
  }

  #notify(): void {
    for (const l of [...this.#listeners]) l();
  }
}
