import type { Completer } from '@/utils/completer';

export type TeamMemberEvent = FetchTeamMemberListEvent | QueryUserByIdEvent | ClearUserInfo;

/** Fetches the first page of an alliance's members; 0 is the caller's own alliance. */
export class FetchTeamMemberListEvent {
  constructor(
    readonly teamId: number,
    readonly pageSize = 10,
    readonly isRefresh = true,
    /** Completed when the fetch has ended, whether it succeeded or not. */
    readonly completer: Completer<void> | null = null,
  ) {}
}

/** Looks up the user of a typed id. */
export class QueryUserByIdEvent {
  constructor(readonly text: string) {}
}

/** Forgets the looked-up user. */
export class ClearUserInfo {}
