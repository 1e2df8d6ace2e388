import type { UserRepo } from '@/api/repositories/user/user_repo';
import type { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { StringToast } from '@/packages/console/toast';
import { applyServerBalance } from '@/logics/user_info/apply_server_balance';
import { errorText } from '@/utils/error_text';
import { SingleFlight } from '@/utils/single_flight';

export const kTopLevelText = '已经是最高等级了';
export const kUpgradeDoneText = '升级成功';

export interface VipUpgradeDeps {
  readonly userRepo: Pick<UserRepo, 'userInfo' | 'vipPrice' | 'vip'>;
  readonly userInfoBloc: UserInfoBloc;
  /** Asks the user to confirm the price; true only on "确认兑换". */
  readonly confirm: (price: number) => Promise<boolean>;
  /** Whether the Earn tab is still on the screen. */
  readonly isOnScreen: () => boolean;
  /** Reloads the level after a purchase. */
  readonly reload: () => void;
}

/** The upgrade of the "升级" button; a tap while one runs is ignored. */
export class VipUpgrade {
  readonly #deps: VipUpgradeDeps;
  readonly #flight = new SingleFlight();

  constructor(deps: VipUpgradeDeps) {
    this.#deps = deps;
  }

  get isRunning(): boolean {
    return this.#flight.isRunning;
  }

  start(): Promise<void> {
    return this.#flight.run(() => this.#upgrade());
  }

  async #upgrade(): Promise<void> {
    const d = this.#deps;
    let bought = false;
    try {
      const price = await d.userRepo.vipPrice();
      if (price === 0) {
        StringToast.toast(kTopLevelText);
        return;
      }
      if (!d.isOnScreen()) return;
      if (!(await d.confirm(price)) || !d.isOnScreen()) return;
      const coin = await d.userRepo.vip();
      bought = true;
      // The purchase is done: report it and show its balance even if the tab has gone.
      StringToast.toast(kUpgradeDoneText);
      applyServerBalance(d, { coin });
      if (d.isOnScreen()) d.reload();
    } catch (e) {
      if (!bought) StringToast.toast(errorText(e));
    }
  }
}
