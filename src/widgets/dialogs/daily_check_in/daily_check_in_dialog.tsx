/*
 * Draws the seven-day check-in as day cards over one sign button and carries a tap on that button
 * through to its reward. The dialog builds a bloc from three provided dependencies and queues its
 * first load; the cards and the button then read that bloc's state. A tap looks up the open day,
 * sends it with a completer and waits on the completer for the reward texts. If the dialog is
 * still up, the reward opens over it and the list is loaded again; otherwise a toast carries the
 * result.
 */
import { useState, type ReactNode } from 'react';
import { CheckInRepo } from '@/api/repositories/check_in/check_in_repo';
import {
  CheckInInfoX,
  kOpenStatus,
  type CheckInInfo,
} from '@/api/repositories/check_in/model/check_in_info';
import { UserRepo } from '@/api/repositories/user/user_repo';
import { useSelector } from '@/kit/hooks';
import { usePresence } from '@/kit/presence';
import { useOwned, useProvided } from '@/kit/provider';
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { logger } from '@/packages/console/logger';
import { StringToast } from '@/packages/console/toast';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { r } from '@/theme/units';
import { Completer } from '@/utils/completer';
import { SingleFlight } from '@/utils/single_flight';
import { AutoSizeText } from '@/widgets/auto_size_text';
import buttonStyles from '@/widgets/buttons.module.css';
import { CircularProgressIndicator } from '@/widgets/circular_progress';
import { useDialogNavigator, useDialogRoute } from '@/router/view/dialog_context';
import type { DialogNavigator } from '@/router/dialog_navigator';
import { DailyRaffleResultDialog } from '@/widgets/dialogs/daily_raffle/daily_raffle_result_dialog';
import { DialogCloseButton } from '@/widgets/dialogs/dialog_close_button';
import { NetworkPicture } from '@/widgets/round_avatar';
import { DailyCheckInBloc } from './bloc/daily_check_in_bloc';
import {
  CheckInEvent,
  LoadDailyCheckInEvent,
  type CheckInRewardTexts,
} from './bloc/daily_check_in_event';
import styles from './daily_check_in_dialog.module.css';

/** Left edges of the seven cards: four on the first row, three centred under them. */
const kItemLefts = [22, 93, 164, 235, 57, 128, 199] as const;
/**
 * Top of the cards with index 4 to 6. Index 4 lands at left 57, about half of the 71-wide column
 * step to the right of the first card at 22.
 */
const kSecondRowTop = 62;
/**
 * The list must have exactly this length before any card is drawn, which also keeps every index
 * within kItemLefts.
 */
const kDays = 7;

/** What a check-in whose dialog has closed says, without a text of its own. */
export const kSignedText = '签到成功';

/** One day's card: its picture over "第N天", the signed tag at its corner. */
export function NormalCheckInItem({
  info,
  index,
}: {
  readonly info: CheckInInfo;
  /**
   * Position in the list, counted from 0. It alone places the card, while info.day supplies the
   * label.
   */
  readonly index: number;
}): ReactNode {
  return (
    <div
      className={styles.item}
      style={{
        left: r(kItemLefts[index] ?? 0),
        top: r(index < 4 ? 0 : kSecondRowTop),
        backgroundImage: `url("${Assets.images.checkinItem.provider()}")`,
      }}
      data-check-in-day={info.day}
      data-signed={CheckInInfoX.isChecked(info) || undefined}
    >
      <div className={styles.itemContent}>
        <div className={styles.itemIcon}>
          <NetworkPicture src={info.icon} fit="scale-down" />
        </div>
        <div className={styles.itemText}>
          <AutoSizeText text={`第${info.day}天`} fontSize={12} minFontSize={6} />
        </div>
      </div>
      {CheckInInfoX.isChecked(info) && (
        <div className={styles.tag}>
          {Assets.images.signInCompleteTag.image({ width: 38, height: 38 })}
        </div>
      )}
    </div>
  );
}

/**
 * The button is not disabled once the day is signed; a further tap reaches sign, which returns
 * early.
 */
function SignButton({ bloc }: { readonly bloc: DailyCheckInBloc }): ReactNode {
  const isChecked = useSelector(bloc, (s) => s.isChecked);
  const navigator = useDialogNavigator();
  const route = useDialogRoute();
  const presence = usePresence();
  // Held in state so that one object lives across renders; a new one per render would not know of
  // a sign still under way.
  const [flight] = useState(() => new SingleFlight());
  const [signing, setSigning] = useState(false);

  const sign = async (): Promise<void> => {
    // Reads the bloc at the moment of the tap rather than the rendered value, so a state that
    // changed since the last render counts. An empty list has no day to sign.
    const { list, isChecked: checked } = bloc.state;
    if (list.length === 0 || checked) return;
    // The first day with the open status is the one signed, whatever its position; the day number
    // sent comes from the list.
    const open = list.find((d) => d.status === kOpenStatus);
    if (!open) {
      logger.debug('No day of the cycle can be signed now');
      return;
    }
    const completer = new Completer<CheckInRewardTexts>();
    // Not awaited, because the outcome comes back through the completer. The bloc has to complete
    // or fail it, or the await below would never end and the spinner would stay.
    void bloc.add(new CheckInEvent(open.day, completer));
    let texts: CheckInRewardTexts;
    setSigning(true);
    try {
      texts = await completer.future;
    } catch (e) {
      logger.error('The seven-day check-in failed', e);
      return;
    } finally {
      // Also runs after the return in the catch, so a failed sign clears the spinner and the
      // button can be tapped again.
      setSigning(false);
    }
    // The dialog may have been closed during the request. A missing route counts as open, since
    // undefined is not false.
    if (presence.isShown && route?.isOpen !== false) {
      // Not awaited either, so the list reloads while the reward is still on screen.
      void DailyRaffleResultDialog.show(navigator, texts.rewardImgUrl, texts.rewardText);
      void bloc.add(new LoadDailyCheckInEvent());
    } else {
      // The check-in is made: say so though the dialog has gone.
      StringToast.toast(texts.rewardText || kSignedText);
    }
  };

  return (
    <button
      type="button"
      className={`${buttonStyles.button} ${styles.sign}`}
      aria-label={isChecked ? '今日已签到' : '立即签到'}
      aria-busy={signing || undefined}
      data-sign-button={isChecked ? 'signed' : 'open'}
      onClick={() => void flight.run(sign)}
    >
      {(isChecked ? Assets.images.yiqan : Assets.images.yqan).image({ width: 243, height: 66 })}
      {signing && (
        <span className={styles.signing}>
          <CircularProgressIndicator color="#FFFFFF" size={28} strokeWidth={3} />
        </span>
      )}
    </button>
  );
}

/** The seven-day check-in: the cycle's seven cards and the sign button; closes on a tap outside. */
export function DailyCheckInDialog(): ReactNode {
  const checkInRepo = useProvided(CheckInRepo);
  const userRepo = useProvided(UserRepo);
  const userInfoBloc = useProvided(UserInfoBloc);
  const route = useDialogRoute();
  // The dialog owns this bloc, and the second function queues the first load on it; the cards stay
  // absent until that load fills the list.
  const bloc = useOwned(
    () => new DailyCheckInBloc({ checkInRepo, userRepo, userInfoBloc }),
    (b) => void b.add(new LoadDailyCheckInEvent()),
  );
  const list = useSelector(bloc, (s) => s.list);
  return (
    <div className={styles.dialog} data-daily-check-in="">
      <div className={styles.board}>
        {Assets.images.signInBg.image({ width: 341, height: 384 })}
        <div className={styles.days}>
          {list.length === kDays &&
            list.map((info, i) => <NormalCheckInItem key={i} info={info} index={i} />)}
        </div>
        <SignButton bloc={bloc} />
      </div>
      <div className={styles.gap} />
      <DialogCloseButton color="#CCCCCC" data-check-in-close="" onTap={() => route?.pop()} />
    </div>
  );
}

/** Opens the seven-day check-in over `navigator`; settles when it closes. */
DailyCheckInDialog.show = async (navigator: DialogNavigator): Promise<void> => {
  await navigator.showDialog(() => <DailyCheckInDialog />);
};
