import type { Completer } from '@/utils/completer';

/** Asks the next page of the income list, or page 0 again when `refresh` is set. */
export class FetchIncomeEvent {
  readonly refresh: boolean;
  readonly completer: Completer | null;

  constructor(options: { refresh?: boolean; completer?: Completer | null } = {}) {
    this.refresh = options.refresh ?? false;
    this.completer = options.completer ?? null;
  }
}

export type IncomeEvent = FetchIncomeEvent;
