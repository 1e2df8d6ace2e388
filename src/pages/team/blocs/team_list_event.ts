import type { Completer } from '@/utils/completer';

/** The events of a member tab. */
export type TeamListEvent = FetchTeamListEvent;

/** Asks the next page, or page 0 again when `refresh` is set. */
export class FetchTeamListEvent {
  readonly pageSize: number;
  readonly refresh: boolean;
  readonly completer: Completer | null;

  constructor(options: { refresh?: boolean; completer?: Completer | null } = {}) {
    this.pageSize = 10;
    this.refresh = options.refresh ?? false;
    this.completer = options.completer ?? null;
  }

  static refresh(completer?: Completer | null): FetchTeamListEvent {
    return new FetchTeamListEvent({ refresh: true, completer: completer ?? null });
  }
}
