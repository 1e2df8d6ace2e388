/*
 * Shows the rewards of a five-draw as a grid of tiles without the probability line, under a title
 * and a close button. Closing pops the dialog without a value.
 */
import type { ReactNode } from 'react';
import type { DrawRewardInfo } from '@/api/repositories/draw/model/draw_reward_info';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { useDialogRoute } from '@/router/view/dialog_context';
import { BoxRewardView } from './box_reward_view';
import styles from './box_draw_reward.module.css';

/** "恭喜获得": the won rewards of a five-draw, two to a row. */
export function BoxDrawReward5({
  rewards,
}: {
  readonly rewards: readonly DrawRewardInfo[];
}): ReactNode {
  const route = useDialogRoute();
  // Tiles are keyed by position, since the same reward can appear twice in one result and its id
  // would then not be unique. An empty list leaves the grid empty.
  return (
    <div
      className={styles.five}
      style={{ backgroundImage: `url("${Assets.images.dzjtc.provider()}")` }}
      data-draw-result="5"
    >
      <span className={styles.fiveTitle}>恭喜获得</span>
      <button type="button" aria-label="关闭" className={styles.close} onClick={() => route?.pop()}>
        {Assets.images.offTcan.image({ width: 32 })}
      </button>
      <div className={styles.grid}>
        {rewards.map((reward, i) => (
          <div key={i} className={styles.cell}>
            {BoxRewardView.noRate(reward)}
          </div>
        ))}
      </div>
    </div>
  );
}
