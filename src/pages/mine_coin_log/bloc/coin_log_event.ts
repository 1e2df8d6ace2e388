import type { Completer } from '@/utils/completer';

export type CoinLogEvent = FetchCoinLogEventEvent;

/** Fetches the next page, or page 0 again for a refresh; `completer` completes when done. */
export class FetchCoinLogEventEvent {
  constructor(
    readonly pageSize: number,
    readonly isRefresh: boolean,
    readonly completer: Completer | null = null,
  ) {}
}
