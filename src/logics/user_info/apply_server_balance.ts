import type { UserRepo } from '@/api/repositories/user/user_repo';
import { logger } from '@/packages/console/logger';
import type { UserInfoBloc } from './user_info_bloc';
import { UpdateCachedUserInfo, UpdateUserInfo, type UserInfoChanges } from './user_info_event';

/** What reloading the user needs: the user read and the app-wide holder. */
export type UserReloadRepo = Pick<UserRepo, 'userInfo'>;

/** What applying a reported balance needs: the user read and the app-wide holder. */
export interface ServerBalanceDeps {
  readonly userRepo: UserReloadRepo;
  readonly userInfoBloc: Pick<UserInfoBloc, 'add'>;
}

/**
 * The balances a successful change reported: a key left out is not part of the reply; none
 * means the reply should have carried it and did not.
 */
export interface ServerBalances {
  readonly coin?: string | null;
  readonly money?: number | null;
}

/** Fetches the user again and stores it; a failure only logs, the shown user stays. */
export async function reloadUser(
  userRepo: UserReloadRepo,
  userInfoBloc: Pick<UserInfoBloc, 'add'>,
): Promise<void> {
  try {
    const r = await userRepo.userInfo();
    await userInfoBloc.add(new UpdateCachedUserInfo(r.info, r.topLevel, r.agent, r.qqUrl));
  } catch (e) {
    logger.error('Reloading the user failed', e);
  }
}

/**
 * Pushes the balances that the server reported after a successful change into the user state,
 * together with what else the change made of the user (`alongWith`, a new level). A balance the
 * reply did not carry keeps the shown one, and the user is loaded again.
 */
export function applyServerBalance(
  deps: ServerBalanceDeps,
  reported: ServerBalances,
  alongWith: UserInfoChanges = {},
): void {
  const changes: UserInfoChanges = {
    ...alongWith,
    ...(typeof reported.coin === 'string' ? { coin: reported.coin } : {}),
    ...(typeof reported.money === 'number' ? { money: reported.money } : {}),
  };
  if (Object.keys(changes).length > 0) {
    void deps.userInfoBloc.add(new UpdateUserInfo(changes));
  }
  if (reported.coin === null || reported.money === null) {
    void reloadUser(deps.userRepo, deps.userInfoBloc);
  }
}
