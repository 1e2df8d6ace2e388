import type { ReactNode } from 'react';
import {
  DrawRewardInfoX,
  type DrawRewardInfo,
} from '@/api/repositories/draw/model/draw_reward_info';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { NetworkPicture } from '@/widgets/round_avatar';
import styles from './box_reward_view.module.css';

export interface BoxRewardViewProps {
  readonly reward: DrawRewardInfo;
  /** The probability line under the name (the preview and the sheet). */
  readonly withRate?: boolean;
  /** The tile picture twice, one over the other (the five-draw's reels wrap each tile again). */
  readonly doubled?: boolean;
}

/** The reward tile of the draws: a 100-unit square on the tile picture. */
export function BoxRewardView({
  reward,
  withRate = true,
  doubled = false,
}: BoxRewardViewProps): ReactNode {
  const picture = `url("${Assets.images.jpBg.provider()}")`;
  return (
    <div
      className={styles.tile}
      style={{ backgroundImage: doubled ? `${picture}, ${picture}` : picture }}
      data-reward-tile={reward.id}
    >
      <div className={styles.content}>
        <div className={styles.icon}>
          <NetworkPicture src={reward.icon} fit="scale-down" />
        </div>
        <span className={styles.name}>{DrawRewardInfoX.shownName(reward)}</span>
        {withRate && <span className={styles.rate}>{DrawRewardInfoX.rateStr(reward)}</span>}
      </div>
      {reward.labelImg !== null && (
        <div className={styles.label}>
          <img src={reward.labelImg} alt="" draggable={false} />
        </div>
      )}
    </div>
  );
}

/** The tile without the probability line (the reels and the five-draw's result). */
BoxRewardView.noRate = (reward: DrawRewardInfo): ReactNode => (
  <BoxRewardView reward={reward} withRate={false} />
);
