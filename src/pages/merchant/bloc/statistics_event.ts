import type { Completer } from '@/utils/completer';

export type StatisticsEvent = FetchStatisticsListEvent;

/** Loads the daily statistics again from the first page. */
export class FetchStatisticsListEvent {
  constructor(
    readonly pageSize = 10,
    readonly isRefresh = true,
    /** Completed when the load has ended, whether it succeeded or not. */
    readonly completer: Completer<void> | null = null,
  ) {}
}
