import type { ReactNode } from 'react';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import buttonStyles from '@/widgets/buttons.module.css';
import { useDialogNavigator, useDialogRoute } from '@/router/view/dialog_context';
import type { DialogNavigator, OpenDialogRoute } from '@/router/dialog_navigator';
import styles from './normal_reward_dialog.module.css';

/** Where a reward dialog's action runs: its own route, and the navigator it is shown on. */
export interface RewardDialogContext {
  readonly route: OpenDialogRoute;
  readonly navigator: DialogNavigator;
}

/** An action of a reward dialog; one that takes time answers a promise. */
export type RewardDialogAction = (context: RewardDialogContext) => void | Promise<void>;

export interface NormalRewardDialogProps {
  readonly title: string;
  readonly subtitle: string;
  readonly content: ReactNode;
  readonly mainLabel: ReactNode;
  readonly secondaryLabel?: string;
  readonly mainAction: RewardDialogAction;
  readonly secondaryAction?: RewardDialogAction;
  /** The main action runs: the button shows it and takes no taps. */
  readonly mainBusy?: boolean;
}

/** The frame of the reward dialogs; it never closes itself, its actions do. */
export function NormalRewardDialog({
  title,
  subtitle,
  content,
  mainLabel,
  secondaryLabel,
  mainAction,
  secondaryAction,
  mainBusy = false,
}: NormalRewardDialogProps): ReactNode {
  const route = useDialogRoute();
  const navigator = useDialogNavigator();
  const run = (action: RewardDialogAction | undefined) => {
    if (action && route) void action({ route, navigator });
  };
  return (
    <div className={styles.dialog} data-reward-dialog={title}>
      <div className={styles.card}>
        <div className={styles.subtitle} data-reward-subtitle="">
          {subtitle}
        </div>
        <div className={styles.panel}>{content}</div>
        <button
          type="button"
          className={`${buttonStyles.button} ${styles.main}`}
          disabled={mainBusy}
          aria-busy={mainBusy || undefined}
          onClick={() => run(mainAction)}
          data-reward-main=""
        >
          {mainLabel}
        </button>
        {secondaryLabel !== undefined && (
          <button
            type="button"
            className={`${buttonStyles.button} ${styles.secondary}`}
            onClick={() => run(secondaryAction)}
            data-reward-secondary=""
          >
            {secondaryLabel}
          </button>
        )}
      </div>
      <div
        className={styles.banner}
        style={{ backgroundImage: `url("${Assets.images.topbqTc.provider()}")` }}
      >
        <span className={styles.title}>{title}</span>
      </div>
    </div>
  );
}

export const kCashNoteText = '已存入余额，可提现';
export const kCoinNoteText = '已存入余额，K豆可以看剧使用';

/** The granted reward: its icon, "+" and the amount, and where it went. */
export function RewardContent({
  type,
  rewardText,
}: {
  readonly type: number;
  readonly rewardText: string;
}): ReactNode {
  const cash = type === 2;
  return (
    <div className={styles.reward} data-reward-kind={cash ? 'cash' : 'coin'}>
      {cash
        ? Assets.images.xianjinIcon.image({ width: 56, height: 56 })
        : Assets.images.kabi.image({ width: 56, height: 56 })}
      <span className={styles.amount} data-reward-amount="">
        +{rewardText}
      </span>
      <span className={styles.note}>{cash ? kCashNoteText : kCoinNoteText}</span>
    </div>
  );
}
