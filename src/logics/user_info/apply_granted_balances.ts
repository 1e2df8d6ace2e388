import type { UserRepo } from '@/api/repositories/user/user_repo';
import { reloadUser } from './apply_server_balance';
import type { UserInfoBloc } from './user_info_bloc';
import { UpdateUserInfo, type UserInfoChanges } from './user_info_event';

/**
 * Pushes the K-bean and cash balances a grant reported into the user state. A balance the
 * reply did not carry keeps the shown one, and the user is loaded again.
 */
export function applyGrantedBalances(
  deps: { readonly userRepo: UserRepo; readonly userInfoBloc: UserInfoBloc },
  granted: { readonly coin: string | null; readonly money: number | null },
): void {
  const changes: { coin?: string; money?: number } = {};
  if (granted.coin !== null) changes.coin = granted.coin;
  if (granted.money !== null) changes.money = granted.money;
  if (Object.keys(changes).length > 0)
    void deps.userInfoBloc.add(new UpdateUserInfo(changes satisfies UserInfoChanges));
  if (granted.coin === null || granted.money === null)
    void reloadUser(deps.userRepo, deps.userInfoBloc);
}
