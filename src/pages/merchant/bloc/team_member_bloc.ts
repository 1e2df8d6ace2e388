import type { TopRepository } from '@/api/repositories/top/top_repository';
import type { UserRepo } from '@/api/repositories/user/user_repo';
import { Bloc } from '@/kit/cubit';
import { LoadStatus } from '@/packages/environment/load_status';
import { toastFailure } from '@/pages/merchant/merchant_error_text';
import {
  ClearUserInfo,
  FetchTeamMemberListEvent,
  QueryUserByIdEvent,
  type TeamMemberEvent,
} from './team_member_event';
import {
  initialTeamMemberState,
  resetGiftQueryUserInfo,
  type TeamMemberState,
} from './team_member_state';

/** Ids shorter than this are not looked up. */
export const kLookupMinLength = 6;

/**
 * One alliance's members, and the user of a typed id. Handlers run side by side; a lookup
 * reply for an id that is no longer the typed one is dropped, so the held user always belongs
 * to the text in the field.
 */
export class TeamMemberBloc extends Bloc<TeamMemberEvent, TeamMemberState> {
  /** The id text of the lookup whose reply may still be taken; none after a clear. */
  #lookupText: string | null = null;

  constructor(
    repo: Pick<TopRepository, 'getTeamMemberList'>,
    userRepo: Pick<UserRepo, 'queryUserInfo'> | null = null,
  ) {
    super(initialTeamMemberState);

    this.on(FetchTeamMemberListEvent, async (e, emit) => {
      emit({ ...this.state, status: LoadStatus.loading });
      try {
        const reply = await repo.getTeamMemberList(e.teamId);
        emit({
          ...this.state,
          status: LoadStatus.success,
          hasMore: reply.list.length > 0,
          agentListModel: reply,
          list: [...reply.list],
        });
      } catch (error) {
        if (!this.isClosed) toastFailure(error, 'Fetching the alliance members failed');
        // The members and the name shown before stay; the status says the fetch ended.
        emit({ ...this.state, status: LoadStatus.failed });
      } finally {
        e.completer?.complete();
      }
    });

    this.on(QueryUserByIdEvent, async (e, emit) => {
      if (!userRepo) return;
      this.#lookupText = e.text;
      if (e.text.length < kLookupMinLength) {
        emit(resetGiftQueryUserInfo(this.state));
        return;
      }
      try {
        const user = await userRepo.queryUserInfo({ otherUid: e.text });
        if (this.#lookupText === e.text) emit({ ...this.state, queryUserInfo: user });
      } catch (error) {
        if (this.#lookupText !== e.text || this.isClosed) return;
        toastFailure(error, 'Looking up the member failed');
        emit(resetGiftQueryUserInfo(this.state));
      }
    });

    this.on(ClearUserInfo, (_e, emit) => {
      this.#lookupText = null;
      emit(resetGiftQueryUserInfo(this.state));
    });
  }
}
