import type { DayDrawResult } from '@/api/repositories/draw/model/day_draw_result';
import type { Completer } from '@/utils/completer';

/** The events of the daily raffle; events of one kind carry no compared data. */
export abstract class DailyRaffleEvent {}

/** Load the configuration. */
export class LoadDailyRaffleConfigEvent extends DailyRaffleEvent {}

/** Run one draw; `completer` receives the reply or the error. */
export class BeginDailyRaffleEvent extends DailyRaffleEvent {
  constructor(readonly completer: Completer<DayDrawResult>) {
    super();
  }
}

/** The ring has stopped. */
export class AnimFinishedEvent extends DailyRaffleEvent {}

/** Abandon a draw that failed. */
export class AnimResetFinishedEvent extends DailyRaffleEvent {}
