/*
 * Builds the reel shared by both draw dialogs: reward tiles wrapped as roll items inside a
 * RollSlot. The tiles and filler count come from the session's reel, and the movement is driven by
 * the controller the session owns.
 */
import type { ReactNode } from 'react';
import type { DrawRewardInfo } from '@/api/repositories/draw/model/draw_reward_info';
import { Curves } from '@/utils/curves';
import { RollItem } from '@/widgets/slot_machine/roll_item';
import { RollSlot } from '@/widgets/slot_machine/roll_slot';
import type { RollSlotController } from '@/widgets/slot_machine/roll_slot_controller';
import type { DrawSession, ReelTiles } from '@/pages/draw_box/logic/draw_session';
import { BoxRewardView } from './box_reward_view';
import styles from './box_draw_anim_view.module.css';

/** The reel's children: each reward's tile without probability, inset by 2 pixels. */
function reelChildren(
  tiles: readonly DrawRewardInfo[],
  options: { doubled?: boolean } = {},
): ReactNode[] {
  // Keyed by position, so a reward that occurs several times on one reel still gives distinct
  // keys.
  return tiles.map((reward, i) => (
    <RollItem key={i}>
      <div className={styles.tile}>
        <BoxRewardView reward={reward} withRate={false} doubled={options.doubled} />
      </div>
    </RollItem>
  ));
}

/** One reel of a draw dialog: 100 high, item extent 100, the ease-out step curve. */
export function DrawReel<R>({
  session,
  controller,
  reel,
  doubled,
}: {
  readonly session: DrawSession<R>;
  readonly controller: RollSlotController;
  readonly reel: ReelTiles;
  readonly doubled?: boolean;
}): ReactNode {
  // Clock and random source come from the session, so the slot shares the timing of the session
  // that controls it. Item extent and height are both 100, so a resting reel shows one tile.
  const { clock, random } = session.timing;
  return (
    <RollSlot
      controller={controller}
      fillerCount={reel.fillerCount}
      curve={Curves.easeOut}
      itemExtent={100}
      height={100}
      clock={clock}
      random={random}
    >
      {reelChildren(reel.tiles, { doubled })}
    </RollSlot>
  );
}
