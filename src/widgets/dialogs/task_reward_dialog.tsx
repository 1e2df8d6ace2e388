import type { ReactNode } from 'react';
import { rootDialogNavigator, type DialogNavigator } from '@/router/dialog_navigator';
import { NormalRewardDialog, RewardContent, type RewardDialogAction } from './normal_reward_dialog';

export interface TaskRewardDialogProps {
  readonly subtitle: string;
  readonly type: number;
  readonly rewardText: string;
  readonly action: RewardDialogAction;
}

/** "恭喜获得": a granted reward with one button; the back key and the barrier close it. */
export function TaskRewardDialog({
  subtitle,
  type,
  rewardText,
  action,
}: TaskRewardDialogProps): ReactNode {
  return (
    <NormalRewardDialog
      title="恭喜获得"
      subtitle={subtitle}
      content={<RewardContent type={type} rewardText={rewardText} />}
      mainLabel="开心收下"
      mainAction={action}
    />
  );
}

/** Opens the dialog; answers the value it was closed with (none when dismissed). */
TaskRewardDialog.show = <T = unknown,>(options: {
  readonly action: RewardDialogAction;
  readonly type: number;
  readonly rewardText: string;
  readonly subtitle: string;
  readonly navigator?: DialogNavigator;
}): Promise<T | undefined> =>
  (options.navigator ?? rootDialogNavigator).showDialog<T>(() => (
    <TaskRewardDialog
      subtitle={options.subtitle}
      type={options.type}
      rewardText={options.rewardText}
      action={options.action}
    />
  ));
