import type { CheckInRepo } from '@/api/repositories/check_in/check_in_repo';
import type { CheckInReward } from '@/api/repositories/check_in/model/check_in_reward';
import { Cubit } from '@/kit/cubit';
import {
  applyGrantedBalances,
  type GrantedBalanceDeps,
} from '@/logics/user_info/apply_granted_balances';
import { reloadUser } from '@/logics/user_info/apply_server_balance';
import { logger } from '@/packages/console/logger';
import { StringToast } from '@/packages/console/toast';
import { ApiException } from '@/packages/exceptions/api_exception';
import { errorText } from '@/utils/error_text';
import { CheckInState } from './check_in_state';

export type CheckInDeps = GrantedBalanceDeps;

/** The check-in strip of the task screen: the cycle, and the day's check-in. */
export class CheckInCubit extends Cubit<CheckInState> {
  readonly #repo: Pick<CheckInRepo, 'checkList' | 'check'>;
  readonly #deps: CheckInDeps;

  constructor(repo: Pick<CheckInRepo, 'checkList' | 'check'>, deps: CheckInDeps) {
    super(CheckInState.initial());
    this.#repo = repo;
    this.#deps = deps;
  }

  /** Loads the cycle; a failure is shown and leaves the state as it was. */
  async load(): Promise<void> {
    try {
      const checkIn = await this.#repo.checkList();
      this.emit(CheckInState.success(checkIn));
    } catch (e) {
      logger.error('Loading the check-in cycle failed', e);
      if (!this.isClosed) StringToast.toast(errorText(e));
    }
  }

  /**
   * Signs `day`, applies the balances it reports (also after the screen has closed) and reloads
   * the cycle. A failed check-in is raised; a failed reload after it is shown only.
   */
  async checkIn(day: number): Promise<CheckInReward> {
    let reward: CheckInReward;
    try {
      reward = await this.#repo.check(day);
    } catch (e) {
      // Without the server's answer the check-in may still have been made.
      if (!(e instanceof ApiException))
        void reloadUser(this.#deps.userRepo, this.#deps.userInfoBloc);
      throw e;
    }
    applyGrantedBalances(this.#deps, reward);
    if (!this.isClosed) {
      try {
        const checkIn = await this.#repo.checkList();
        this.emit(CheckInState.success(checkIn));
      } catch (e) {
        logger.error('Reloading the check-in cycle failed', e);
        StringToast.toast(errorText(e));
      }
    }
    return reward;
  }
}
