import { onStale, StaleTopic } from '@/kit/stale';
import { reloadUser, type UserReloadRepo } from './apply_server_balance';
import type { UserInfoBloc } from './user_info_bloc';

/** The signed-in user (balances, levels), which a change on the server leaves out of date. */
export const staleUser = new StaleTopic('user');

/** Reloads the user into `userInfoBloc` whenever it is marked stale, until the answer is called. */
export function reloadUserWhenStale(
  userRepo: UserReloadRepo,
  userInfoBloc: Pick<UserInfoBloc, 'add'>,
): () => void {
  return onStale([staleUser], () => void reloadUser(userRepo, userInfoBloc));
}
