import type { UserRepo } from '@/api/repositories/user/user_repo';
import { StaleTopic } from '@/kit/stale';
import type { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { StringToast } from '@/packages/console/toast';
import { applyServerBalance } from '@/logics/user_info/apply_server_balance';
import { errorText } from '@/utils/error_text';
import { MoneyAction } from '@/utils/money_action';

export const kTopLevelText = '已经是最高等级了';
export const kUpgradeDoneText = '升级成功';

export interface VipUpgradeDeps {
  readonly userRepo: Pick<UserRepo, 'userInfo' | 'vipPrice' | 'vip'>;
  readonly userInfoBloc: UserInfoBloc;
  /** Asks the user to confirm the price; true only on "确认兑换". */
  readonly confirm: (price: number) => Promise<boolean>;
  /** Whether the Earn tab is still on the screen. */
  readonly isOnScreen: () => boolean;
}

/** The Earn tab's level, which a purchase leaves out of date. */
export const staleVipLevel = new StaleTopic('vipLevel');

/** The upgrade of the "升级" button: one per intent. */
export class VipUpgrade {
  readonly #deps: VipUpgradeDeps;
  readonly #action = new MoneyAction();

  constructor(deps: VipUpgradeDeps) {
    this.#deps = deps;
  }

  get isRunning(): boolean {
    return this.#action.isRunning;
  }

  start(): Promise<boolean> {
    const d = this.#deps;
    return this.#action.run(() => ({
      confirm: async () => {
        const price = await d.userRepo.vipPrice();
        if (price === 0) {
          StringToast.toast(kTopLevelText);
          return false;
        }
        return d.isOnScreen() && (await d.confirm(price)) && d.isOnScreen();
      },
      send: () => d.userRepo.vip(),
      failureText: errorText,
      // The purchase is done: report it and show its balance even if the tab has gone; the tab,
      // while shown, loads its level again.
      doneText: kUpgradeDoneText,
      done: (coin) => applyServerBalance(d, { coin }),
      stale: [staleVipLevel],
    }));
  }
}
