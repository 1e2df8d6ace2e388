/*
 * Holds the signed-in user as persisted state and changes it through events: a full server record,
 * a partial change or the agreement tick. The app-wide instance also listens for the stale mark,
 * which starts a user read whose answer comes back here as UpdateCachedUserInfo. That event sets
 * the global user id as well, and `clear()` empties the id and deletes the stored entry.
 */
import { UserRepo } from '@/api/repositories/user/user_repo';
import { Bloc } from '@/kit/cubit';
import type { Scope } from '@/kit/provider';
import { HydratedStorage } from '@/kit/hydrated_storage';
import { setSUid } from '@/global';
import type { UserInfo } from '@/api/repositories/user/models/user_info';
import {
  AgreeWithTheAgreement,
  UpdateCachedUserInfo,
  UpdateUserInfo,
  type UserInfoEvent,
} from './user_info_event';
import {
  copyUserInfoState,
  initialUserInfoState,
  userInfoStateFromJson,
  userInfoStateToJson,
  type UserInfoState,
} from './user_info_state';
import { reloadUserWhenStale } from './stale_user';

const storageKey = 'UserInfoBloc';

/** The signed-in user, persisted. */
export class UserInfoBloc extends Bloc<UserInfoEvent, UserInfoState> {
  /** The app's user, loaded again whenever a change marks it stale. */
  static createAppWide(scope: Scope): UserInfoBloc {
    const bloc = new UserInfoBloc();
    // reloadUserWhenStale returns the function that ends its subscription; handing it to onClose
    // ties the subscription to the bloc's life.
    bloc.onClose(reloadUserWhenStale(scope.get(UserRepo), bloc));
    return bloc;
  }

  constructor() {
    super(initialUserInfoState, {
      key: storageKey,
      fromJson: userInfoStateFromJson,
      toJson: userInfoStateToJson,
    });

    this.on(UpdateCachedUserInfo, (e, emit) => {
      setSUid(String(e.userInfo.uid));
      // copyUserInfoState skips null fields, so an event without a `qqUrl` keeps the address
      // already held, while a level of 0 does replace the old one.
      emit(
        copyUserInfoState(this.state, {
          userInfo: e.userInfo,
          topLevel: e.topLevel,
          agent: e.agent,
          qqUrl: e.qqUrl,
        }),
      );
    });

    this.on(UpdateUserInfo, (e, emit) => {
      // `topLevel` sits beside the user in the state, not inside the record, so it is split off
      // before the merge. While no user is loaded the other changes are dropped, but the level is
      // still applied.
      const { topLevel, ...changes } = e.changes;
      const user = this.state.userInfo;
      const userInfo: UserInfo | null = user ? { ...user, ...definedOnly(changes) } : null;
      emit({ ...this.state, userInfo, topLevel: topLevel ?? this.state.topLevel });
    });

    this.on(AgreeWithTheAgreement, (_e, emit) => {
      emit({ ...this.state, isAgreeWithTheAgreement: true });
    });
  }

  get isRealNumAuth(): boolean {
    const u = this.state.userInfo;
    return u !== null && u.realName !== '' && u.idCard !== '' && u.idCardToExamine === 1;
  }

  /** Forgets the user id and the stored user; the state in memory stays until the next event. */
  async clear(): Promise<void> {
    setSUid('');
    // The instance is touched only while a store is open, so clearing also works without one.
    if (HydratedStorage.isOpen) await HydratedStorage.instance.delete(storageKey);
  }
}

/**
 * Drops keys that are present but undefined: spreading `{ coin: undefined }` over the user would
 * erase the coin held. Values such as 0, '' and null pass through.
 */
function definedOnly<T extends object>(o: T): Partial<T> {
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as Partial<T>;
}
