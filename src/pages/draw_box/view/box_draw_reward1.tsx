/*
 * Shows the reward won by a single draw: its picture, its optional label picture, its name and a
 * button that closes the dialog. It only displays what it is given; no request is sent from here,
 * and closing returns no value.
 */
import type { ReactNode } from 'react';
import {
  DrawRewardInfoX,
  type DrawRewardInfo,
} from '@/api/repositories/draw/model/draw_reward_info';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { useDialogRoute } from '@/router/view/dialog_context';
import { NetworkPicture } from '@/widgets/round_avatar';
import { RewardConfirmButton } from './reward_confirm_button';
import styles from './box_draw_reward.module.css';

/** "恭喜获得": the won reward of a single draw. */
export function BoxDrawReward1({ reward }: { readonly reward: DrawRewardInfo }): ReactNode {
  // The route may be absent, so the button calls pop through optional chaining and then does
  // nothing.
  const route = useDialogRoute();
  // A null labelImg leaves the label layer out altogether. The name goes through
  // DrawRewardInfoX.shownName, the same call the reel tiles use, so the result reads like the
  // tile.
  return (
    <div className={styles.one} data-draw-result="1">
      <img className={styles.background} src={Assets.images.hjbg.provider()} alt="" />
      <div className={`${styles.layer} ${styles.light}`}>{Assets.images.light.image()}</div>
      <div className={`${styles.layer} ${styles.title}`}>
        {Assets.images.gxhd.image({ width: 130 })}
      </div>
      <div className={`${styles.layer} ${styles.prize}`}>
        <div className={styles.picture}>
          <NetworkPicture src={reward.icon} fit="scale-down" />
          {reward.labelImg !== null && (
            <div className={styles.prizeLabel}>
              <img src={reward.labelImg} alt="" draggable={false} />
            </div>
          )}
        </div>
        <span className={styles.prizeName} data-draw-result-name="">
          {DrawRewardInfoX.shownName(reward)}
        </span>
      </div>
      <div className={`${styles.layer} ${styles.button}`}>
        <RewardConfirmButton text="开心收下" onTap={() => route?.pop()} />
      </div>
    </div>
  );
}
