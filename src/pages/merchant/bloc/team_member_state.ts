import type { TeamMemberListModel } from '@/api/repositories/top/models/team_member_list_model';
import type { TeamMemberModel } from '@/api/repositories/top/models/team_member_model';
import type { InviteUserInfo } from '@/api/repositories/user/models/invite_user_info';
import { LoadStatus } from '@/packages/environment/load_status';

/** An alliance's members and the user found by the member lookup. */
export interface TeamMemberState {
  readonly status: LoadStatus;
  /** The last fetched page was not empty. */
  readonly hasMore: boolean;
  /** Always 0: every fetch asks for the first page. */
  readonly nextPage: number;
  /** The last fetched reply (the alliance name). */
  readonly agentListModel: TeamMemberListModel | null;
  readonly list: readonly TeamMemberModel[];
  readonly queryUserInfo: InviteUserInfo | null;
}

export const initialTeamMemberState: TeamMemberState = {
  status: LoadStatus.initial,
  hasMore: false,
  nextPage: 0,
  agentListModel: null,
  list: [],
  queryUserInfo: null,
};

/** A copy without the looked-up user. */
export function resetGiftQueryUserInfo(s: TeamMemberState): TeamMemberState {
  return { ...s, queryUserInfo: null };
}
