import {
  InviteUserInfoX,
  type InviteUserInfo,
} from '@/api/repositories/user/models/invite_user_info';
import type { UserRepo } from '@/api/repositories/user/user_repo';
import { Cubit } from '@/kit/cubit';

export interface QueryUserInfoState {
  /** The id the shown answer is for. */
  readonly uid: string;
  /** The verified user of that id, or none. */
  readonly user: InviteUserInfo | null;
}

export const initialQueryUserInfoState: QueryUserInfoState = { uid: '', user: null };

/** Looks typed ids up; an answer for an id typed before the latest one is dropped. */
export class QueryUserInfoCubit extends Cubit<QueryUserInfoState> {
  readonly #repo: Pick<UserRepo, 'queryUserInfo'>;
  #latest = '';

  constructor(repo: Pick<UserRepo, 'queryUserInfo'>) {
    super(initialQueryUserInfoState);
    this.#repo = repo;
  }

  async queryUid(uid: string): Promise<void> {
    this.#latest = uid;
    let user: InviteUserInfo | null;
    try {
      const found = await this.#repo.queryUserInfo({ otherUid: uid });
      user = InviteUserInfoX.isVerified(found) ? found : null;
    } catch {
      user = null;
    }
    if (this.#latest === uid) this.emit({ uid, user });
  }
}
