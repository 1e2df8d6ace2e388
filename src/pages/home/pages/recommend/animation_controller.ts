/** How a value moves from 0 to 1 over time. */
export type Curve = (t: number) => number;

export const Curves = {
  linear: (t: number) => t,
  easeInOutSine: (t: number) => -(Math.cos(Math.PI * t) - 1) / 2,
} as const;

export type AnimationStatus = 'dismissed' | 'forward' | 'completed';

/**
 * A value running from 0 to 1 over `durationMs` on the page's clock (timers and
 * `performance.now`), so tests and browsers with a driven clock control it.
 */
export class AnimationController {
  readonly durationMs: number;
  readonly #curve: Curve;
  #status: AnimationStatus = 'dismissed';
  /** Linear progress at `#startedAt`. */
  #from = 0;
  #startedAt = 0;
  #timer: ReturnType<typeof setTimeout> | undefined;
  readonly #statusListeners = new Set<(status: AnimationStatus) => void>();
  #disposed = false;

  constructor(durationMs: number, curve: Curve = Curves.linear) {
    this.durationMs = durationMs;
    this.#curve = curve;
  }

  get status(): AnimationStatus {
    return this.#status;
  }

  get isCompleted(): boolean {
    return this.#status === 'completed';
  }

  /** Linear progress, 0 to 1. */
  get progress(): number {
    if (this.#status === 'completed') return 1;
    if (this.#status === 'dismissed') return this.#from;
    const t = this.#from + (performance.now() - this.#startedAt) / this.durationMs;
    return Math.min(1, Math.max(0, t));
  }

  /** The value along the curve. */
  get value(): number {
    return this.#curve(this.progress);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.#statusListeners.add(listener);
    return () => this.#statusListeners.delete(listener);
  }

  /** Runs from where it stands to 1; a completed animation stays completed. */
  forward(): void {
    if (this.#disposed || this.#status === 'forward' || this.#status === 'completed') return;
    this.#startedAt = performance.now();
    this.#setStatus('forward');
    const remaining = (1 - this.#from) * this.durationMs;
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      this.#from = 1;
      this.#setStatus('completed');
    }, remaining);
  }

  /** Back to 0, stopped. */
  reset(): void {
    clearTimeout(this.#timer);
    this.#timer = undefined;
    this.#from = 0;
    if (!this.#disposed) this.#setStatus('dismissed');
  }

  dispose(): void {
    this.reset();
    this.#disposed = true;
    this.#statusListeners.clear();
  }

  #setStatus(status: AnimationStatus): void {
    this.#status = status;
    for (const l of [...this.#statusListeners]) l(status);
  }
}
