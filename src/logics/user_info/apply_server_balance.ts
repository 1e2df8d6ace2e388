import type { UserRepo } from '@/api/repositories/user/user_repo';
import { logger } from '@/packages/console/logger';
import type { UserInfoBloc } from './user_info_bloc';
import { UpdateCachedUserInfo, UpdateUserInfo, type UserInfoChanges } from './user_info_event';

/** Fetches the user again and stores it; a failure only logs, the shown user stays. */
/** What reloading the user needs: the user read and the app-wide holder. */
export type UserReloadRepo = Pick<UserRepo, 'userInfo'>;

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
 * Pushes a balance that the server reported after a successful change into the user state.
 * A reply that did not carry the balance keeps the shown one and reloads the user instead.
 */
export function applyServerBalance(
  deps: { readonly userRepo: UserReloadRepo; readonly userInfoBloc: Pick<UserInfoBloc, 'add'> },
  change: { readonly coin: string | null } | { readonly money: number | null },
): void {
  const changes: UserInfoChanges | null =
    'coin' in change
      ? change.coin === null
        ? null
        : { coin: change.coin }
      : change.money === null
        ? null
        : { money: change.money };
  if (changes) void deps.userInfoBloc.add(new UpdateUserInfo(changes));
  else void reloadUser(deps.userRepo, deps.userInfoBloc);
}
