import { Presence } from '@/kit/presence';
import type { RouteArgs, RouteData, RouteKind } from './route_types';
import type { TransitionSpec } from './route_transition';
import type { StackRouter } from './stack_router';

/** Asked before an entry closes on a back request; false keeps the entry open. */
export type WillPopCallback = () => boolean | Promise<boolean>;

export type EntryPhase = 'entering' | 'idle' | 'exiting' | 'disposed';

let lastId = 0;

/** The id the next entry will get; entries made later have larger ids. */
export function entrySequence(): number {
  return lastId;
}

interface Animation {
  readonly from: number;
  readonly to: number;
  readonly startedAt: number;
  readonly duration: number;
}

/** The current run of an entry's transition: from one value to another (0 gone, 1 in place). */
export type EntryMotion = Animation;

/** The screen a call comes from: its router and its own entry on that router. */
export interface NavigationContext {
  readonly router: StackRouter;
  readonly entry: StackEntry | null;
}

/** One route on a page stack. */
export abstract class StackEntry {
  readonly id = ++lastId;
  readonly router: StackRouter;
  readonly transition: TransitionSpec;
  /** Shown while the entry is on its stack; hidden once it starts to leave. */
  readonly presence = new Presence(null, true);
  #phase: EntryPhase = 'idle';
  #openedAt = now();
  #animation: Animation = { from: 1, to: 1, startedAt: 0, duration: 0 };
  #timer: ReturnType<typeof setTimeout> | undefined;
  readonly #willPop = new Set<WillPopCallback>();
  #done = false;
  #resolve!: (value: unknown) => void;
  /** The value the entry closes with; none when it closes without one. */
  readonly result: Promise<unknown>;

  constructor(router: StackRouter, transition: TransitionSpec) {
    this.router = router;
    this.transition = transition;
    this.result = new Promise((resolve) => {
      this.#resolve = resolve;
    });
  }

  get phase(): EntryPhase {
    return this.#phase;
  }

  /** When the entry was put on its stack, in `performance.now()` time. */
  get openedAt(): number {
    return this.#openedAt;
  }

  /** On its stack and not closing. */
  get isActive(): boolean {
    return this.#phase === 'entering' || this.#phase === 'idle';
  }

  /** Still drawn: true until its exit transition has ended. */
  get isMounted(): boolean {
    return this.#phase !== 'disposed';
  }

  get isCompleted(): boolean {
    return this.#done;
  }

  /** The transition's current run; its timers here decide when the entry is in or gone. */
  get motion(): EntryMotion {
    return this.#animation;
  }

  /** The transition's value at `now` (0 gone, 1 in place). */
  progressAt(now: number): number {
    const a = this.#animation;
    if (a.duration <= 0) return a.to;
    const t = Math.min(1, Math.max(0, (now - a.startedAt) / a.duration));
    return a.from + (a.to - a.from) * t;
  }

  /** Registers a callback asked before a back request closes this entry. */
  addWillPop(callback: WillPopCallback): () => void {
    this.#willPop.add(callback);
    return () => this.#willPop.delete(callback);
  }

  /** Whether every registered callback lets the entry close. */
  askWillPop(): boolean | Promise<boolean> {
    const answers = [...this.#willPop].map((cb) => cb());
    if (answers.every((a) => typeof a === 'boolean')) return answers.every((a) => a);
    return Promise.all(answers).then((all) => all.every((a) => a));
  }

  complete(value: unknown): void {
    if (this.#done) return;
    this.#done = true;
    this.#resolve(value);
  }

  /** Starts the entrance (animated) or shows the entry in place; `onIdle` runs when it is in. */
  enter(animated: boolean, onIdle: () => void): void {
    const duration = animated && this.transition.kind !== 'none' ? this.transition.durationMs : 0;
    this.#openedAt = now();
    this.#animation = { from: duration > 0 ? 0 : 1, to: 1, startedAt: this.#openedAt, duration };
    this.#phase = duration > 0 ? 'entering' : 'idle';
    if (duration > 0) {
      this.#schedule(duration, () => {
        this.#phase = 'idle';
        onIdle();
      });
    }
  }

  /**
   * Starts the exit: animated, the entry runs its transition backwards from where it stands;
   * otherwise it stays drawn in place for as long. `onGone` runs when the exit has ended.
   */
  leave(animated: boolean, onGone: () => void): void {
    const at = now();
    const from = this.progressAt(at);
    const full = this.transition.kind === 'none' ? 0 : this.transition.reverseDurationMs;
    const duration = animated ? full * from : full;
    this.#animation = animated
      ? { from, to: 0, startedAt: at, duration }
      : { from, to: from, startedAt: at, duration: 0 };
    this.#phase = 'exiting';
    this.presence.hide();
    this.#schedule(duration, onGone);
  }

  /** Ends the entry at once: no longer drawn; an open result completes with none. */
  dispose(): void {
    clearTimeout(this.#timer);
    this.#timer = undefined;
    this.#phase = 'disposed';
    this.presence.hide();
    this.complete(undefined);
  }

  #schedule(ms: number, run: () => void): void {
    clearTimeout(this.#timer);
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      run();
    }, ms);
  }
}

function now(): number {
  return performance.now();
}

/** A page of the route table, built from its route data. */
export class PageEntry extends StackEntry {
  readonly type = 'page';
  readonly routeData: RouteData;
  /** The argument record the page is built with (none for a page without arguments). */
  readonly args: RouteArgs | null;
  readonly kind: RouteKind;
  readonly fullscreenDialog: boolean;
  /** Opened for a caller that waits for its answer (`pushForAnswer`). */
  readonly awaited: boolean;
  /** The router of the children, for a wrapper page. */
  nested: StackRouter | null = null;

  constructor(
    router: StackRouter,
    transition: TransitionSpec,
    init: {
      routeData: RouteData;
      args: RouteArgs | null;
      kind: RouteKind;
      fullscreenDialog: boolean;
      awaited?: boolean;
    },
  ) {
    super(router, transition);
    this.routeData = init.routeData;
    this.args = init.args;
    this.kind = init.kind;
    this.fullscreenDialog = init.fullscreenDialog;
    this.awaited = init.awaited ?? false;
  }
}
