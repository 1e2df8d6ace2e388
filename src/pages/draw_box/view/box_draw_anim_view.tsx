import type { ReactNode } from 'react';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { Curves } from '@/utils/curves';
import { RollSlot } from '@/widgets/slot_machine/roll_slot';
import type { SingleDrawSession } from '@/pages/draw_box/logic/box_draw_single_session';
import { reelChildren } from './reel_tiles';
import { useSession } from './use_session';
import styles from './box_draw_anim_view.module.css';

/** The single draw's reel; it takes no touch and closes only by itself. */
export function BoxDrawAnimView({ session }: { readonly session: SingleDrawSession }): ReactNode {
  useSession(session);
  const { tiles, fillerCount } = session.reel;
  const { clock, random } = session.timing;
  return (
    <div className={styles.stage} data-draw-anim="1">
      <img className={styles.background} src={Assets.images.zhibiaoBg.provider()} alt="" />
      <div className={styles.reels}>
        <RollSlot
          controller={session.rollSlotController}
          fillerCount={fillerCount}
          curve={Curves.easeOut}
          itemExtent={100}
          height={100}
          clock={clock}
          random={random}
        >
          {reelChildren(tiles)}
        </RollSlot>
      </div>
      <div className={styles.frame}>{Assets.images.xxduan.image({ height: 193 })}</div>
    </div>
  );
}
