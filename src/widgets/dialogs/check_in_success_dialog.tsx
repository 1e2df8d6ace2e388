import { useState, type ReactNode } from 'react';
import {
  CheckInRewardX,
  type CheckInReward,
} from '@/api/repositories/check_in/model/check_in_reward';
import { isCashReward } from '@/api/repositories/task/model/reward_value';
import { logger } from '@/packages/console/logger';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { SingleFlight } from '@/utils/single_flight';
import { rootDialogNavigator, type DialogNavigator } from '@/router/dialog_navigator';
import {
  NormalRewardDialog,
  RewardContent,
  type RewardDialogAction,
  type RewardDialogContext,
} from './normal_reward_dialog';

export interface CheckInSuccessDialogProps {
  /** The day number of the subtitle. */
  readonly day: number;
  /** "看视频翻倍" of a K-bean reward. */
  readonly mainAction: RewardDialogAction;
  /** "直接收下", and "开心收下" of a cash reward. */
  readonly secondaryAction: RewardDialogAction;
  readonly reward: CheckInReward;
}

/**
 * "签到成功": the check-in's reward, with the offer to double a K-bean reward by a video. Only
 * its actions close it; the back key and the barrier leave it open.
 */
export function CheckInSuccessDialog({
  day,
  mainAction,
  secondaryAction,
  reward,
}: CheckInSuccessDialogProps): ReactNode {
  const [flight] = useState(() => new SingleFlight());
  const [busy, setBusy] = useState(false);
  const cash = isCashReward(reward.type);
  // The doubling takes time: one run at a time, shown on the button.
  const doubling: RewardDialogAction = (context: RewardDialogContext) =>
    flight.run(async () => {
      setBusy(true);
      try {
        await mainAction(context);
      } catch (e) {
        logger.error('Doubling the check-in reward failed', e);
      } finally {
        if (context.route.isOpen) setBusy(false);
      }
    });
  return (
    <NormalRewardDialog
      title="签到成功"
      subtitle={`连续签到${day}天，获得奖励`}
      content={<RewardContent type={reward.type} rewardText={CheckInRewardX.rewardValue(reward)} />}
      mainLabel={
        cash ? (
          '开心收下'
        ) : (
          <>
            {Assets.images.bfanan.image({ width: 16, height: 16 })}
            看视频翻倍
          </>
        )
      }
      mainAction={cash ? secondaryAction : doubling}
      mainBusy={!cash && busy}
      secondaryLabel={cash ? undefined : '直接收下'}
      secondaryAction={cash ? undefined : secondaryAction}
    />
  );
}

/** Opens the dialog; answers the value its actions close it with. */
CheckInSuccessDialog.show = (
  options: CheckInSuccessDialogProps & { readonly navigator?: DialogNavigator },
): Promise<unknown> =>
  (options.navigator ?? rootDialogNavigator).showDialog(
    () => (
      <CheckInSuccessDialog
        day={options.day}
        mainAction={options.mainAction}
        secondaryAction={options.secondaryAction}
        reward={options.reward}
      />
    ),
    { barrierDismissible: false, backDismissible: false },
  );

/** The action that closes the dialog, past its refusal of the back key. */
export const closeCheckInSuccessDialog: RewardDialogAction = ({ route }) => route.pop();
