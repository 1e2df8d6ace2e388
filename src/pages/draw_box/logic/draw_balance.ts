import Decimal from 'decimal.js';
import type { DrawResultResp } from '@/api/repositories/draw/model/draw_result_resp';
import type { UserRepo } from '@/api/repositories/user/user_repo';
import { reloadUser } from '@/logics/user_info/apply_server_balance';
import type { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { UpdateUserInfo, type UserInfoChanges } from '@/logics/user_info/user_info_event';

const kDecimalText = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** Whether a K-bean balance text covers `price`; a text that is not a number counts as 0. */
export function canAfford(coin: string | null | undefined, price: number): boolean {
  const text = (coin ?? '0').trim();
  const balance = kDecimalText.test(text) ? new Decimal(text) : new Decimal(0);
  return !balance.lessThan(price);
}

export interface BalanceDeps {
  readonly userRepo: Pick<UserRepo, 'userInfo'>;
  readonly userInfoBloc: UserInfoBloc;
}

/**
 * Pushes the balances a draw reply reports into the user state; a balance the reply did not
 * carry readably keeps the shown one, and the user is loaded again.
 */
export function applyDrawBalances(deps: BalanceDeps, reply: DrawResultResp): void {
  const changes: { coin?: string; money?: number } = {};
  if (reply.coin !== null) changes.coin = reply.coin;
  if (reply.money !== null) changes.money = reply.money;
  if (Object.keys(changes).length > 0)
    void deps.userInfoBloc.add(new UpdateUserInfo(changes satisfies UserInfoChanges));
  if (reply.coin === null || reply.money === null)
    void reloadUser(deps.userRepo, deps.userInfoBloc);
}
