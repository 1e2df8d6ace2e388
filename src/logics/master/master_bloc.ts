/*
 * Turns a typed code into a preview state: fewer than six characters fail at once, anything longer
 * goes through loading to success or failed.
 */
import { Bloc } from '@/kit/cubit';
import type { UserRepo } from '@/api/repositories/user/user_repo';
import { errorText } from '@/utils/error_text';
import { SearchMasterInfoEvent, type MasterEvent } from './master_event';
import { initialMasterState, MasteLoadStatus, type MasterState } from './master_state';

/** Looks up the inviter of a typed invitation code. One per SMS login page. */
export class MasterBloc extends Bloc<MasterEvent, MasterState> {
  constructor(repo: Pick<UserRepo, 'queryUserInfo'>) {
    super(initialMasterState);
    this.on(SearchMasterInfoEvent, async (event, emit) => {
      const code = event.inviteCode;
      if (code.length < 6) {
        emit({ ...this.state, status: MasteLoadStatus.failed, errorMsg: '请填写正确的邀请码' });
        return;
      }
      // Drops the previous inviter, so a failed request leaves none showing.
      emit({ ...initialMasterState, status: MasteLoadStatus.loading });
      try {
        const info = await repo.queryUserInfo({ inviteCode: code });
        // Overlapping lookups are not cancelled, and the code comes from this event, so it matches
        // the avatar and name beside it.
        emit({
          ...this.state,
          status: MasteLoadStatus.success,
          inviteCode: code,
          avatar: info.avatarUrl,
          nickName: info.nickname,
        });
      } catch (e) {
        emit({ ...this.state, status: MasteLoadStatus.failed, errorMsg: errorText(e) });
      }
    });
  }
}
