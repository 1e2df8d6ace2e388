import type { DayDrawResult } from '@/api/repositories/draw/model/day_draw_result';
import { logger } from '@/packages/console/logger';
import { StringToast } from '@/packages/console/toast';
import { FormatException } from '@/packages/exceptions/format_exception';
import { systemClock, type Clock, type FrameId, type TimerId } from '@/utils/clock';
import { Completer } from '@/utils/completer';
import { cubic } from '@/utils/curves';
import { failureText } from '@/utils/error_text';
import { SingleFlight } from '@/utils/single_flight';
import type { DailyRaffleBloc } from './bloc/daily_raffle_bloc';
import {
  AnimFinishedEvent,
  BeginDailyRaffleEvent,
  LoadDailyRaffleConfigEvent,
} from './bloc/daily_raffle_event';
import type { DailyRaffleState } from './bloc/daily_raffle_state';

/** The cell (row by row, 4 the centre) that each step of the ring lights, clockwise. */
export const kStepToCell: readonly number[] = [0, 1, 2, 5, 8, 7, 6, 3];
/** The cell of the start button. */
export const kStartCell = 4;
/** A spin runs this long from its start, whatever the target. */
export const kSpinMs = 7000;
/** Steps a spin makes beyond its target: five full turns. */
export const kExtraSteps = 40;
/** The result dialog opens this long after the ring has stopped. */
export const kResultDelayMs = 200;

export const kNoDrawsLeftText = '今日次数已用尽,请明日再来';
export const kShareFirstText = '分享后才能抽奖哟~';
/** What a draw whose result the dialog could not show says, without a text of its own. */
export const kDrawnText = '抽奖完成';
/** What a failed draw says without the server's words. */
export const kDrawFailedText = '抽奖失败，请稍后重试';

/** The words of a failed draw: the server's, the connection's, else our own. */
export function drawFailureText(error: unknown): string {
  if (error instanceof FormatException) return kDrawFailedText;
  return failureText(error, kDrawFailedText) ?? kDrawFailedText;
}

/** Ease-out-quart: fast at first, slowing to a halt. */
export const easeOutQuart = cubic(0.165, 0.84, 0.44, 1.0);

/** The cell lit at `step` of the ring. */
export function cellOfStep(step: number): number {
  return kStepToCell[((step % 8) + 8) % 8] as number;
}

/** The list position of the prize that cell `cell` shows (the inverse of the ring). */
export function listPositionOfCell(cell: number): number {
  return kStepToCell.indexOf(cell);
}

/** How far a spin to `target` has come at curved time `t`: 0 to target + 40 steps. */
export function stepCount(target: number, t: number): number {
  return Math.floor((target + kExtraSteps) * easeOutQuart(t));
}

export interface LotteryGridDeps {
  readonly bloc: DailyRaffleBloc;
  readonly clock?: Clock;
  /** Opens the result dialog over the raffle. */
  readonly showResult: (result: DayDrawResult) => void;
  /** Opens the share page; answers what it closes with (true: the user shared). */
  readonly openShare: () => Promise<unknown>;
  /** Whether the start button is still on screen. */
  readonly isShown: () => boolean;
  /** A draw has been made: the prize may have changed the balances. */
  readonly onDrawn: (result: DayDrawResult) => void;
}

type Listener = () => void;

/**
 * The ring of the raffle grid: the highlight that runs along it for 7 seconds on the step
 * curve, the footer's count (held while a draw runs), the last draw's result and the start
 * action. Made when the grid shows, closed when it goes.
 */
export class LotteryGridController {
  readonly #deps: LotteryGridDeps;
  readonly #clock: Clock;
  readonly #listeners = new Set<Listener>();
  readonly #flight = new SingleFlight();
  readonly #timers = new Set<TimerId>();
  #unsubscribe: (() => void) | null = null;
  #closed = false;

  #highlighted = -1;
  #footerCount: number;
  #lastResult: DayDrawResult | null = null;
  #resultShown = false;
  /** A draw was asked for and has not been answered. */
  #awaiting = false;
  /** The ring has turned for the draw awaited. */
  #drawSpun = false;
  /** A failed draw's words, said when the ring stops. */
  #failure: string | null = null;

  // The spin driver: its value runs from 0 to 1 over 7 seconds.
  #value = 0;
  #startedAt = 0;
  #frame: FrameId | undefined;
  #running = false;
  #spinTarget = 0;

  constructor(deps: LotteryGridDeps) {
    this.#deps = deps;
    this.#clock = deps.clock ?? systemClock;
    this.#footerCount = deps.bloc.state.config.drawNum;
  }

  /** The lit cell, -1 for none. */
  get highlighted(): number {
    return this.#highlighted;
  }

  /** The draws left that the footer shows: the count of the last state without a draw. */
  get footerCount(): number {
    return this.#footerCount;
  }

  get lastResult(): DayDrawResult | null {
    return this.#lastResult;
  }

  get isStarting(): boolean {
    return this.#flight.isRunning;
  }

  /** The ring has stopped and the draw's reply is still on its way. */
  get isAwaitingReply(): boolean {
    return this.#awaiting && !this.#running;
  }

  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Follows the raffle's states and loads its configuration; settles when the load ends. */
  start(): Promise<void> {
    this.#unsubscribe ??= this.#deps.bloc.subscribe((s) => this.#onState(s));
    return this.#deps.bloc.add(new LoadDailyRaffleConfigEvent());
  }

  /** The start button, with the state it was drawn with; a tap while one runs is ignored. */
  tapStart(drawn: DailyRaffleState): Promise<void> {
    return this.#flight.run(() => this.#start(drawn));
  }

  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.#unsubscribe?.();
    this.#clock.cancelFrame(this.#frame);
    this.#running = false;
    for (const t of this.#timers) this.#clock.clearTimeout(t);
    this.#timers.clear();
    this.#listeners.clear();
    // The server has made the draw: say what it gave when the dialog has not shown it.
    const result = this.#lastResult;
    if (result && !this.#resultShown) StringToast.toast(result.rewardText || kDrawnText);
    this.#sayFailure();
  }

  async #start(drawn: DailyRaffleState): Promise<void> {
    const d = this.#deps;
    if (drawn.isPlaying) return;
    if (drawn.config.drawNum === 0) {
      StringToast.toast(kNoDrawsLeftText);
      return;
    }
    if (!drawn.isCanDraw && drawn.config.isAd !== 1) {
      let shared: unknown;
      try {
        shared = await d.openShare();
      } catch (e) {
        logger.error('Opening the share page failed', e);
        return;
      }
      if (shared !== true) {
        StringToast.toast(kShareFirstText);
        return;
      }
    }
    if (!d.isShown() || this.#closed) return;
    const completer = new Completer<DayDrawResult>();
    // A new draw never shows the result of an earlier one.
    this.#setResult(null);
    this.#awaiting = true;
    this.#drawSpun = false;
    void d.bloc.add(new BeginDailyRaffleEvent(completer));
    let result: DayDrawResult;
    try {
      result = await completer.future;
    } catch (e) {
      this.#answered();
      this.#setResult(null);
      // A draw that never turned the ring (the video step failed) has said why already.
      if (this.#drawSpun) this.#failed(drawFailureText(e));
      return;
    }
    this.#answered();
    d.onDrawn(result);
    if (this.#closed) StringToast.toast(result.rewardText || kDrawnText);
    else this.#setResult(result);
  }

  #answered(): void {
    this.#awaiting = false;
    this.#changed();
  }

  /** Says a failed draw's words when the ring stops, at once when it has stopped. */
  #failed(text: string): void {
    this.#failure = text;
    if (!this.#running || this.#closed) this.#sayFailure();
  }

  #sayFailure(): void {
    if (this.#failure === null) return;
    StringToast.toast(this.#failure);
    this.#failure = null;
  }

  #setResult(result: DayDrawResult | null): void {
    this.#lastResult = result;
    this.#resultShown = false;
  }

  #onState(state: DailyRaffleState): void {
    if (this.#closed) return;
    if (state.isPlaying) this.#spin(state.target);
    else if (this.#footerCount !== state.config.drawNum) {
      this.#footerCount = state.config.drawNum;
      this.#changed();
    }
  }

  #spin(target: number): void {
    if (this.#awaiting) this.#drawSpun = true;
    if (this.#value >= 1) {
      this.#value = 0;
      this.#light(0);
    }
    this.#spinTarget = target;
    if (this.#running) return;
    this.#running = true;
    this.#startedAt = this.#clock.now() - this.#value * kSpinMs;
    this.#frame = this.#clock.requestFrame(this.#onFrame);
  }

  readonly #onFrame = (): void => {
    if (this.#closed) return;
    this.#value = Math.min(1, Math.max(0, (this.#clock.now() - this.#startedAt) / kSpinMs));
    this.#light(stepCount(this.#spinTarget, this.#value));
    if (this.#value < 1) {
      this.#frame = this.#clock.requestFrame(this.#onFrame);
      return;
    }
    this.#running = false;
    void this.#deps.bloc.add(new AnimFinishedEvent());
    this.#sayFailure();
    // A reply still awaited shows on the start button.
    if (this.#awaiting) this.#changed();
    // The result known when the ring stops; one that comes later turns the ring again first.
    const result = this.#lastResult;
    if (!result) return;
    this.#later(kResultDelayMs, () => {
      if (this.#lastResult !== result || this.#resultShown) return;
      this.#resultShown = true;
      this.#deps.showResult(result);
    });
  };

  #light(step: number): void {
    const cell = cellOfStep(step);
    if (cell === this.#highlighted) return;
    this.#highlighted = cell;
    this.#changed();
  }

  #later(ms: number, run: () => void): void {
    const timer = this.#clock.setTimeout(() => {
      this.#timers.delete(timer);
      if (!this.#closed) run();
    }, ms);
    this.#timers.add(timer);
  }

  #changed(): void {
    for (const l of [...this.#listeners]) l();
  }
}
