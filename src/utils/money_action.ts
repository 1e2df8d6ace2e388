import { LoadingStringX } from '@/extensions/loading';
import { markStale, type StaleTopic } from '@/kit/stale';
import { logger } from '@/packages/console/logger';
import { StringToast } from '@/packages/console/toast';
import { ApiException } from '@/packages/exceptions/api_exception';
import { Overlay } from '@/packages/console/overlay';
import type { Clock } from './clock';
import { SingleFlight } from './single_flight';

/** How a text is said: as a toast, or as the overlay's notice. */
export type Telling = 'toast' | 'notice';

/** One run of a money action, step by step. */
export interface MoneySteps<T> {
  /** Asked before anything is sent (a price, a confirmation): false stops quietly. */
  readonly confirm?: () => Promise<boolean>;
  /** The text of the blocking loading indicator while the request runs; none shows none. */
  readonly loading?: string;
  readonly send: () => Promise<T>;
  /**
   * What a failure says (of the request, or of `confirm`): the notice that ends the loading
   * indicator, or a toast where none showed. The screen stays as it was.
   */
  readonly failureText: (error: unknown) => string;
  /** Logs a failure under this name; a refusal by the server is not logged. */
  readonly logAs?: string;
  /** Told of a failure once it has been said. */
  readonly failed?: (error: unknown) => void;
  /** What a success says: the notice that ends the loading indicator, or else a toast. */
  readonly doneText?: string;
  /** How `doneText` is said where no loading indicator showed (a toast by default). */
  readonly doneAs?: Telling;
  /**
   * Applies a success (the balance the reply carries, the screen's own state, closing it): it
   * runs whether or not the screen is still shown, and only it knows which parts still apply.
   */
  readonly done?: (result: T) => void | Promise<void>;
  /**
   * What a success leaves out of date (the user, a list): marked stale after `done`, so that
   * whoever shows it loads it again, whether or not the screen is still shown.
   */
  readonly stale?: readonly StaleTopic[];
}

/**
 * A run as its action lays it out when the user asks: its steps, or the text of a check that
 * stops it before anything is sent (said as a toast; it starts nothing, so the next tap counts).
 */
export type MoneyPlan<T> = MoneySteps<T> | string;

function tell(how: Telling, text: string): void {
  if (how === 'notice') LoadingStringX.showSuccess(text);
  else StringToast.toast(text);
}

async function runSteps<T>(steps: MoneySteps<T>): Promise<boolean> {
  let indicator = false;
  let result: T;
  try {
    if (steps.confirm && !(await steps.confirm())) return false;
    if (steps.loading !== undefined) {
      Overlay.showLoading(steps.loading);
      indicator = true;
    }
    result = await steps.send();
  } catch (e) {
    if (steps.logAs !== undefined && !(e instanceof ApiException)) logger.error(steps.logAs, e);
    const text = steps.failureText(e);
    if (indicator) LoadingStringX.showFailure(text);
    else StringToast.toast(text);
    steps.failed?.(e);
    return false;
  }
  if (steps.doneText !== undefined) {
    tell(indicator ? 'notice' : (steps.doneAs ?? 'toast'), steps.doneText);
  } else if (indicator) {
    Overlay.dismiss();
  }
  await steps.done?.(result);
  if (steps.stale) markStale(steps.stale);
  return true;
}

/**
 * The skeleton of an action that spends, gives, banks, stakes or claims: one request per
 * intent (a tap while one runs, or within the double tap of the one that started it, does
 * nothing), its outcome said, and a success applied even when the screen has closed meanwhile.
 */
export class MoneyAction {
  readonly #flight: SingleFlight;

  constructor(clock?: Clock) {
    this.#flight = new SingleFlight(clock);
  }

  get isRunning(): boolean {
    return this.#flight.isRunning;
  }

  /** Whether a run would start now. */
  get canStart(): boolean {
    return this.#flight.canStart;
  }

  /**
   * Lays out and runs one intent; answers whether the server did it (false when the tap was
   * ignored, a check or the confirmation stopped it, or it failed).
   */
  async run<T>(plan: () => MoneyPlan<T>): Promise<boolean> {
    if (!this.#flight.canStart) return false;
    const steps = plan();
    if (typeof steps === 'string') {
      StringToast.toast(steps);
      return false;
    }
    let done = false;
    await this.#flight.run(async () => {
      done = await runSteps(steps);
    });
    return done;
  }
}
