import type { ReactNode } from 'react';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { Curves } from '@/utils/curves';
import { RollSlot } from '@/widgets/slot_machine/roll_slot';
import type { FiveDrawSession } from '@/pages/draw_box/logic/box_draw_five_session';
import { reelChildren } from './reel_tiles';
import { useSession } from './use_session';
import styles from './box_draw_anim_view.module.css';

/** The five-draw's five reels, reel 1 on top; the back key closes it. */
export function BoxDrawFiveAnimView({ session }: { readonly session: FiveDrawSession }): ReactNode {
  useSession(session);
  const { clock, random } = session.timing;
  const replied = session.wonList.length > 0;
  return (
    <div className={styles.stage} data-draw-anim="5">
      <img className={styles.background} src={Assets.images.zhibiaoMorebg.provider()} alt="" />
      <div className={styles.reels}>
        {session.rollSlotControllers.map((controller, i) => {
          const { tiles, fillerCount } = session.reel(i);
          const empty = replied && !session.hasPrize(i);
          return (
            <div key={i} className={empty ? styles.noPrize : undefined} data-reel-index={i}>
              <RollSlot
                controller={controller}
                fillerCount={fillerCount}
                curve={Curves.easeOut}
                itemExtent={100}
                height={100}
                clock={clock}
                random={random}
              >
                {reelChildren(tiles, { doubled: true })}
              </RollSlot>
            </div>
          );
        })}
      </div>
      <div className={styles.frame}>{Assets.images.xxchang.image({ height: 620 })}</div>
    </div>
  );
}
