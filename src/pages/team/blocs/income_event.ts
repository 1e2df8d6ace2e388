import type { LoadCompleter } from './load_completer';

/** Asks the next page of the income list, or page 0 again when `refresh` is set. */
export class FetchIncomeEvent {
  readonly refresh: boolean;
  readonly completer: LoadCompleter | null;

  constructor(options: { refresh?: boolean; completer?: LoadCompleter | null } = {}) {
    this.refresh = options.refresh ?? false;
    this.completer = options.completer ?? null;
  }
}

export type IncomeEvent = FetchIncomeEvent;
