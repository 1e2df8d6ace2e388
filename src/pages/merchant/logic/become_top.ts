import Decimal from 'decimal.js';
import type { TopConfigModel } from '@/api/repositories/top/models/top_config_model';
import type { TopRepository } from '@/api/repositories/top/top_repository';
import type { UserRepo } from '@/api/repositories/user/user_repo';
import { applyServerBalance } from '@/logics/user_info/apply_server_balance';
import type { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { MoneyAction } from '@/utils/money_action';
import { merchantErrorText } from '@/pages/merchant/merchant_error_text';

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

/** "成为顶级商人": stakes K-beans, one request per intent. */
export class BecomeTop {
  readonly #deps: BecomeTopDeps;
  readonly #action = new MoneyAction();

  constructor(deps: BecomeTopDeps) {
    this.#deps = deps;
  }

  get isRunning(): boolean {
    return this.#action.isRunning;
  }

  start(wx: string, qq: string): Promise<boolean> {
    const d = this.#deps;
    return this.#action.run(() => ({
      send: () => d.topRepo.becomeTop(wx, qq),
      failureText: merchantErrorText,
      logAs: 'Becoming a merchant failed',
      doneText: kBecomeTopDoneText,
      // Staked: the user is a merchant now, whether or not the page is still shown.
      done: (coin) => {
        applyServerBalance(d, { coin }, { topLevel: 1 });
        d.onDone();
      },
    }));
  }
}
