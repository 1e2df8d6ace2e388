import { systemClock, type Clock, type TimerId } from '@/utils/clock';
import type { Curve } from '@/utils/curves';
import { mathRandom, randomIndex, type RandomSource } from '@/utils/random_source';
import { CarouselScrollController } from './carousel_scroll_controller';
import { RollSlotController, RollSlotControllerState } from './roll_slot_controller';

/** One step every 50 ms while the reel spins. */
export const kStepMs = 50;
/** Each step moves the strip over 100 ms, replacing the step before. */
export const kStepAnimationMs = 100;
/** The landing point lies this many items beyond the step that sees the stop. */
export const kLandingDistance = 10;
/** The step index wraps after this value. */
export const kMaxStepIndex = 50_000;

/** What an item shows: a child's index, or none (a landing index outside the children). */
export type ReelItem = number | null;

export interface RollSlotEngineOptions {
  readonly controller: RollSlotController;
  /** How many children the reel has now. */
  readonly childCount: () => number;
  /** How many of the first children fill the strip (all unless told). */
  readonly fillerCount?: () => number;
  readonly itemExtent: number;
  readonly stepCurve: Curve;
  readonly clock?: Clock;
  readonly random?: RandomSource;
}

type Listener = () => void;

/**
 * The state a reel keeps while it is shown: the spin's step timer, the landing target and the
 * items built around the view. A view draws it; tests drive it on their own clock.
 */
export class RollSlotEngine {
  readonly scrollController: CarouselScrollController;
  readonly #o: RollSlotEngineOptions;
  readonly #clock: Clock;
  readonly #random: RandomSource;
  #stepIndex = 0;
  #landingTarget = 0;
  #stopRequested = false;
  #rememberedIndices: readonly number[] = [];
  #nextItemTimer: TimerId | undefined;
  #resting = false;
  /** Items built, by absolute position; an item keeps what it shows until it is dropped. */
  readonly #built = new Map<number, ReelItem>();
  readonly #listeners = new Set<Listener>();
  #listening = false;

  constructor(options: RollSlotEngineOptions) {
    this.#o = options;
    this.#clock = options.clock ?? systemClock;
    this.#random = options.random ?? mathRandom;
    this.scrollController = new CarouselScrollController(
      options.itemExtent,
      this.#clock,
      this.#random,
    );
  }

  get stepIndex(): number {
    return this.#stepIndex;
  }

  get landingTarget(): number {
    return this.#landingTarget;
  }

  get isSpinning(): boolean {
    return this.#nextItemTimer !== undefined;
  }

  /** The landing glide has ended. */
  get isResting(): boolean {
    return this.#resting;
  }

  /** Follows the controller (and catches up with a state it already has). */
  listen(): void {
    if (this.#listening) return;
    this.#listening = true;
    this.#o.controller.addListener(this.#onController);
    const state = this.#o.controller.state;
    if (state === RollSlotControllerState.mock || state === RollSlotControllerState.animateRandomly)
      this.#startSpinning();
  }

  /** Stops following the controller and cancels the step timer. */
  dispose(): void {
    if (this.#listening) this.#o.controller.removeListener(this.#onController);
    this.#listening = false;
    this.#stopTimer();
    this.scrollController.dispose();
    this.#listeners.clear();
  }

  /** The same as `dispose` (the view's owner hook closes what it owns). */
  close(): void {
    this.dispose();
  }

  /** Told when the landing target or the resting state changes. */
  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** One step of the spin (`stopSlotAtIndex`). */
  step(): void {
    if (this.#stopRequested) {
      this.#landingTarget = this.#stepIndex + kLandingDistance;
      const target = this.#landingTarget;
      void this.scrollController.animateToItemShifting(target, (completed) => {
        if (!completed || this.#landingTarget !== target || this.isSpinning) return;
        this.#resting = true;
        this.#notify();
      });
      this.#stopTimer();
      this.#stopRequested = false;
      this.#stepIndex = target;
      this.#notify();
    } else {
      void this.scrollController.animateTo(
        this.#stepIndex * this.#o.itemExtent,
        kStepAnimationMs,
        this.#o.stepCurve,
      );
    }
    this.#stepIndex = this.#stepIndex < kMaxStepIndex ? this.#stepIndex + 1 : 0;
  }

  /** What the item at absolute position `p` shows; built on first ask, then kept. */
  itemAt(p: number): ReelItem {
    if (this.#built.has(p)) return this.#built.get(p) ?? null;
    const item = this.#build(p);
    this.#built.set(p, item);
    return item;
  }

  /** The items from `from` to `to`, built as they come near; the others are dropped. */
  itemsBetween(from: number, to: number): { position: number; item: ReelItem }[] {
    for (const p of [...this.#built.keys()]) if (p < from || p > to) this.#built.delete(p);
    const out: { position: number; item: ReelItem }[] = [];
    for (let p = from; p <= to; p++) out.push({ position: p, item: this.itemAt(p) });
    return out;
  }

  readonly #onController = (): void => {
    switch (this.#o.controller.state) {
      case RollSlotControllerState.mock:
        this.#startSpinning();
        break;
      case RollSlotControllerState.stopped:
        this.#stopRequested = true;
        break;
      default:
        break;
    }
  };

  #startSpinning(): void {
    this.#stopTimer();
    this.#resting = false;
    this.#nextItemTimer = this.#clock.setInterval(() => this.step(), kStepMs);
  }

  #stopTimer(): void {
    this.#clock.clearInterval(this.#nextItemTimer);
    this.#nextItemTimer = undefined;
  }

  #build(p: number): ReelItem {
    const controller = this.#o.controller;
    if (controller.state === RollSlotControllerState.stopped)
      this.#rememberedIndices = controller.landingIndices;
    const indices = this.#rememberedIndices;
    const count = this.#o.childCount();
    if (indices.length === 5 && Math.abs(p - this.#landingTarget) <= 2) {
      const index = indices[p - this.#landingTarget + 2] ?? -1;
      return index >= 0 && index < count ? index : null;
    }
    const fillers = Math.min(count, this.#o.fillerCount?.() ?? count);
    return fillers > 0 ? randomIndex(this.#random, fillers) : null;
  }

  #notify(): void {
    for (const l of [...this.#listeners]) l();
  }
}
