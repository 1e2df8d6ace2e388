/*
 * Handles two events for the seven-day check-in: one loads the cycle, the other signs a day,
 * applies the granted balances and reloads the cycle. Results reach the dialog by two ways, the
 * emitted state and the event's completer, and failures are also logged and shown as a toast.
 */
import type { CheckInRepo } from '@/api/repositories/check_in/check_in_repo';
import { Bloc } from '@/kit/cubit';
import {
  applyGrantedBalances,
  type GrantedBalanceDeps,
} from '@/logics/user_info/apply_granted_balances';
import { reloadUser } from '@/logics/user_info/apply_server_balance';
import { logger } from '@/packages/console/logger';
import { StringToast } from '@/packages/console/toast';
import { ApiException } from '@/packages/exceptions/api_exception';
import { errorText } from '@/utils/error_text';
import {
  CheckInEvent,
  LoadDailyCheckInEvent,
  type DailyCheckInEvent,
} from './daily_check_in_event';
import { kInitialDailyCheckInState, type DailyCheckInState } from './daily_check_in_state';

export interface DailyCheckInDeps extends GrantedBalanceDeps {
  readonly checkInRepo: Pick<CheckInRepo, 'checkList' | 'check'>;
}

/** The seven-day dialog: the cycle, and the day's check-in. */
export class DailyCheckInBloc extends Bloc<DailyCheckInEvent, DailyCheckInState> {
  constructor(deps: DailyCheckInDeps) {
    super(kInitialDailyCheckInState);
    const repo = deps.checkInRepo;

    this.on(LoadDailyCheckInEvent, async (_e, emit) => {
      try {
        const cycle = await repo.checkList();
        emit({ ...this.state, list: cycle.list, isChecked: cycle.isDay === 1 });
      } catch (e) {
        logger.error('Loading the seven-day check-in failed', e);
        // Else the empty grid would say nothing: say why.
        if (!this.isClosed) StringToast.toast(errorText(e));
      }
    });

    this.on(CheckInEvent, async (e, emit) => {
      try {
        // Declared outside the inner `try`, which covers the `check` call alone: a failing cycle
        // reload must not trigger a user reload.
        let reward;
        try {
          reward = await repo.check(e.day);
        } catch (error) {
          // Without the server's answer the check-in may still have been made.
          if (!(error instanceof ApiException)) void reloadUser(deps.userRepo, deps.userInfoBloc);
          // Passes on to the outer `catch`, which logs, toasts and fails the completer for both
          // kinds of error.
          throw error;
        }
        // The check-in is made: its balances hold everywhere at once.
        applyGrantedBalances(deps, reward);
        // Answered before the reload, so the caller neither waits for the second request nor loses
        // the reward's texts when it fails.
        e.completer.complete({ rewardText: reward.rewardText, rewardImgUrl: reward.rewardImgUrl });
        const cycle = await repo.checkList();
        // Takes only the list; `isChecked` keeps the value of the last load.
        emit({ ...this.state, list: cycle.list });
      } catch (error) {
        logger.error('The seven-day check-in failed', error);
        StringToast.toast(errorText(error));
        e.completer.completeError(error);
      }
    });
  }
}
