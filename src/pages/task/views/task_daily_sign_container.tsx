/*
 * Draws the seven-day strip and checks in the day whose cell is tapped. `TaskDailySignContainer`
 * reads the cycle from `CheckInCubit` and gives each cell a handler from `useStripCheckIn`, which
 * asks the cubit, marks the cell as pending meanwhile and then opens the reward dialog. Two day
 * numbers are in play: `info.day` is what the cubit is asked for, while the last cell is labelled
 * and announced as day 7.
 */
import { useState, type ReactNode } from 'react';
import { AdRepo } from '@/api/repositories/ad/ad_repo';
import { CheckInInfoX, type CheckInInfo } from '@/api/repositories/check_in/model/check_in_info';
import { UserRepo } from '@/api/repositories/user/user_repo';
import { useCubitState } from '@/kit/hooks';
import { usePresence } from '@/kit/presence';
import { useProvided } from '@/kit/provider';
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { logger } from '@/packages/console/logger';
import { StringToast } from '@/packages/console/toast';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { useRouter } from '@/router/view/router_context';
import { errorText } from '@/utils/error_text';
import { SingleFlight } from '@/utils/single_flight';
import buttonStyles from '@/widgets/buttons.module.css';
import {
  CheckInSuccessDialog,
  closeCheckInSuccessDialog,
} from '@/widgets/dialogs/check_in_success_dialog';
import { CircularProgressIndicator } from '@/widgets/circular_progress';
import type { RewardDialogAction } from '@/widgets/dialogs/normal_reward_dialog';
import { runVideoDoubling } from '@/widgets/dialogs/video_doubling';
import { CheckInCubit } from '@/pages/task/logic/cubit/check_in_cubit';
import styles from './task_daily_sign_container.module.css';

/** What a check-in whose screen has closed says. */
export const kCheckedInText = '签到成功，奖励已到账';
/** The last day's cell always shows this, whatever it grants. */
const kLastDayValue = '￥?';
const kDaysShown = 7;

interface DayCellProps {
  readonly info: CheckInInfo;
  readonly last: boolean;
  readonly pending: boolean;
  readonly onTap: () => void;
}

/**
 * The button is not disabled by the day's status: signed and later days can be tapped too, and the
 * answer to the check-in decides. `signed` changes only the picture and the `data-signed` mark.
 */
function DayCell({ info, last, pending, onTap }: DayCellProps): ReactNode {
  const signed = CheckInInfoX.isChecked(info);
  const picture = last
    ? signed
      ? Assets.images.xianjinzhIcon
      : Assets.images.lhIcon
    : signed
      ? Assets.images.hbyqdIcon
      : Assets.images.hbIcon;
  return (
    <button
      type="button"
      className={`${buttonStyles.button} ${styles.day}`}
      data-strip-day={info.day}
      data-signed={signed || undefined}
      aria-busy={pending || undefined}
      onClick={onTap}
    >
      <span className={styles.picture}>
        {picture.image({ width: 40, height: 40 })}
        <span className={`${styles.value} ${last ? styles.last : styles.number}`}>
          {last ? kLastDayValue : CheckInInfoX.rewardValue(info)}
        </span>
        {pending && (
          <span className={styles.pending}>
            <CircularProgressIndicator size={20} strokeWidth={2} />
          </span>
        )}
      </span>
      <span className={styles.label}>{last ? '7天' : `${info.day}天`}</span>
    </button>
  );
}

/** The check-in of a strip cell, then its reward dialog; one check-in at a time. */
function useStripCheckIn(cubit: CheckInCubit) {
  const router = useRouter();
  const presence = usePresence();
  const adRepo = useProvided(AdRepo);
  const userRepo = useProvided(UserRepo);
  const userInfoBloc = useProvided(UserInfoBloc);
  // One instance for the whole strip, kept across renders, so a tap on day 4 while day 3 is being
  // signed starts no second check-in.
  const [flight] = useState(() => new SingleFlight());
  // Holds the day number and not a flag, so that the spinner appears on the tapped cell alone;
  // null means that no check-in is running.
  const [pending, setPending] = useState<number | null>(null);

  // The main action of the dialog for days before the last. It is built here because the dialog's
  // action gets only its context, while the doubling also needs the router, both repositories and
  // the user bloc.
  const doubling: RewardDialogAction = (context) =>
    runVideoDoubling(context, {
      push: (path) => router.push(path),
      adRepo,
      userRepo,
      userInfoBloc,
    });

  const checkIn = (info: CheckInInfo, last: boolean) =>
    flight.run(async () => {
      let reward;
      setPending(info.day);
      try {
        // Sends the day's own number, also for the last cell: in a cycle of days 11 to 17 that is
        // 17.
        reward = await cubit.checkIn(info.day);
      } catch (e) {
        logger.error(`Checking in day ${info.day} failed`, e);
        // The failure is both logged and shown here, and the return keeps the reward dialog from
        // opening.
        StringToast.toast(errorText(e));
        return;
      } finally {
        // Clears the mark after success and failure alike, and before the dialog opens, so no
        // spinner keeps turning behind it.
        setPending(null);
      }
      // The check-in has succeeded by this point, so leaving the screen must not hide it: a toast
      // stands in for the dialog.
      if (!presence.isShown) {
        StringToast.toast(kCheckedInText);
        return;
      }
      // For the last cell `day` is 7 even if `info.day` is 17, and both buttons just close the
      // dialog. The other days show their own number and offer the doubling as the main action.
      await CheckInSuccessDialog.show({
        day: last ? 7 : info.day,
        mainAction: last ? closeCheckInSuccessDialog : doubling,
        secondaryAction: closeCheckInSuccessDialog,
        reward,
      });
    });
  return { checkIn, pending };
}

/** The seven-day strip of the task screen: the cycle, and a check-in on any of its days. */
export function TaskDailySignContainer(): ReactNode {
  const cubit = useProvided(CheckInCubit);
  const state = useCubitState(cubit);
  const { checkIn, pending } = useStripCheckIn(cubit);
  // Nothing is drawn until a cycle has arrived; unlike the task panel, the strip has no spinner or
  // empty view.
  if (state.kind === 'initial') return null;
  const { day, list } = state.checkIn;
  // The first six days, then the cycle's last at the right end.
  const last = list[list.length - 1];
  // Takes the first six entries and the final one: with 7 entries that is all of them, with 10 it
  // is entries 1 to 6 and the tenth. Fewer than 7 give no cells, so a short cycle is never shown
  // with its last entry posing as day 7.
  const days = list.length >= kDaysShown && last ? [...list.slice(0, kDaysShown - 1), last] : [];
  return (
    <div className={styles.strip} data-check-in-strip="">
      <div className={styles.top}>
        <span className={styles.headline}>连续循环签到7天，可获得现金奖励</span>
        <span className={styles.tab} data-strip-signed="">
          已签{day}/7天
        </span>
      </div>
      {days.length > 0 && (
        <div className={styles.days}>
          {days.map((info, i) => (
            <DayCell
              key={i}
              info={info}
              last={i === kDaysShown - 1}
              pending={pending === info.day}
              onTap={() => void checkIn(info, i === kDaysShown - 1)}
            />
          ))}
        </div>
      )}
    </div>
  );
}
