import type { MemberInfo } from '@/api/repositories/bonus/models/member_info';
import { LoadStatus } from '@/packages/environment/load_status';

/** One member tab: the members shown and where paging stands. */
export interface TeamListState {
  readonly status: LoadStatus;
  /** Whether a further page may exist. */
  readonly hasMore: boolean;
  /** The page the next request asks for. */
  readonly nextPage: number;
  /** The activation condition of the last page that arrived. */
  readonly activeIf: string;
  readonly teams: readonly MemberInfo[];
}

export type TeamListChanges = Partial<Omit<TeamListState, 'status'>>;

export const TeamListState = {
  initial: (): TeamListState => ({
    status: LoadStatus.initial,
    hasMore: false,
    nextPage: 0,
    activeIf: '',
    teams: [],
  }),

  copyWith: (
    state: TeamListState,
    status: LoadStatus,
    changes: TeamListChanges = {},
  ): TeamListState => ({ ...state, ...changes, status }),

  /** Whether the list has ended: after an empty page, or after a failure until a refresh. */
  isAtEnd: (state: TeamListState): boolean =>
    !state.hasMore && (state.status === LoadStatus.success || state.status === LoadStatus.failed),
} as const;
