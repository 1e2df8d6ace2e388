import { reloadUser, type UserReloadRepo } from './apply_server_balance';
import type { UserInfoBloc } from './user_info_bloc';
import { UpdateUserInfo, type UserInfoChanges } from './user_info_event';

/** What applying a grant's balances needs: the user read and the app-wide holder. */
export interface GrantedBalanceDeps {
  readonly userRepo: UserReloadRepo;
  readonly userInfoBloc: Pick<UserInfoBloc, 'add'>;
}

/**
 * Pushes the K-bean and cash balances a grant reported into the user state. A balance the
 * reply did not carry keeps the shown one, and the user is loaded again.
 */
export function applyGrantedBalances(
  deps: GrantedBalanceDeps,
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
