import Decimal from 'decimal.js';
import type { TopConfigModel } from '@/api/repositories/top/models/top_config_model';
import type { TopRepository } from '@/api/repositories/top/top_repository';
import type { UserRepo } from '@/api/repositories/user/user_repo';
import { reloadUser } from '@/logics/user_info/apply_server_balance';
import type { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { UpdateUserInfo } from '@/logics/user_info/user_info_event';
import { StringToast } from '@/packages/console/toast';
import { SingleFlight } from '@/utils/single_flight';
import { toastFailure } from '@/pages/merchant/merchant_error_text';

export const kBecomeTopDoneText = '成为顶商成功！';

const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A balance text as a number; a text that is no number counts as 0. */
function balanceOf(coin: string): Decimal {
  const trimmed = coin.trim();
  return decimalText.test(trimmed) ? new Decimal(trimmed) : new Decimal(0);
}

/**
 * Whether a user may apply: the balance covers the level-one stake and fee. Without a user, a
 * level-one row, or either figure of it, the condition is not met.
 */
export function metConditions(coin: string | null, level1: TopConfigModel | null): boolean {
  if (coin === null || level1 === null) return false;
  if (level1.needCoin === null || level1.feeCoin === null) return false;
  return balanceOf(coin).greaterThanOrEqualTo(level1.needCoin + level1.feeCoin);
}

export interface BecomeTopDeps {
  readonly topRepo: Pick<TopRepository, 'becomeTop'>;
  readonly userRepo: Pick<UserRepo, 'userInfo'>;
  readonly userInfoBloc: UserInfoBloc;
  /** Runs after a successful application (the page closes itself when still shown). */
  readonly onDone: () => void;
}

/** "成为顶级商人": stakes K-beans once per tap; a tap while one runs is ignored. */
export class BecomeTop {
  readonly #deps: BecomeTopDeps;
  readonly #flight = new SingleFlight();

  constructor(deps: BecomeTopDeps) {
    this.#deps = deps;
  }

  get isRunning(): boolean {
    return this.#flight.isRunning;
  }

  start(wx: string, qq: string): Promise<void> {
    return this.#flight.run(async () => {
      const d = this.#deps;
      let coin: string | null;
      try {
        coin = await d.topRepo.becomeTop(wx, qq);
      } catch (e) {
        toastFailure(e, 'Becoming a merchant failed');
        return;
      }
      // Staked: the user is a merchant now, whether or not the page is still shown.
      StringToast.toast(kBecomeTopDoneText);
      if (coin !== null) {
        void d.userInfoBloc.add(new UpdateUserInfo({ coin, topLevel: 1 }));
      } else {
        void d.userInfoBloc.add(new UpdateUserInfo({ topLevel: 1 }));
        void reloadUser(d.userRepo, d.userInfoBloc);
      }
      d.onDone();
    });
  }
}
