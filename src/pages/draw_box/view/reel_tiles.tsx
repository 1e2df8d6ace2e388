import type { ReactNode } from 'react';
import type { DrawRewardInfo } from '@/api/repositories/draw/model/draw_reward_info';
import { RollItem } from '@/widgets/slot_machine/roll_item';
import { BoxRewardView } from './box_reward_view';
import styles from './box_draw_anim_view.module.css';

/** The reel's children: each reward's tile without probability, inset by 2 pixels. */
export function reelChildren(
  tiles: readonly DrawRewardInfo[],
  options: { doubled?: boolean } = {},
): ReactNode[] {
  return tiles.map((reward, i) => (
    <RollItem key={i}>
      <div className={styles.tile}>
        <BoxRewardView reward={reward} withRate={false} doubled={options.doubled} />
      </div>
    </RollItem>
  ));
}
