/*
 * Draws the dialog of a five-draw: one reel for each of the session's controllers, on a shared
 * background with one frame picture. Redraws and closing go through useSession, as in the single
 * draw.
 */
import type { ReactNode } from 'react';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import type { FiveDrawSession } from '@/pages/draw_box/logic/box_draw_five_session';
import { DrawReel } from './reel_tiles';
import { useSession } from './use_session';
import styles from './box_draw_anim_view.module.css';

/** The five-draw's five reels, reel 1 on top; the back key closes it. */
export function BoxDrawFiveAnimView({ session }: { readonly session: FiveDrawSession }): ReactNode {
  useSession(session);
  // While wonList is empty, no reel gets the noPrize class, whatever hasPrize says; once it has
  // entries, the reels without a prize are marked.
  const replied = session.wonList.length > 0;
  return (
    <div className={styles.stage} data-draw-anim="5">
      <img className={styles.background} src={Assets.images.zhibiaoMorebg.provider()} alt="" />
      <div className={styles.reels}>
        {session.rollSlotControllers.map((controller, i) => (
          <div
            key={i}
            className={replied && !session.hasPrize(i) ? styles.noPrize : undefined}
            data-reel-index={i}
          >
            <DrawReel session={session} controller={controller} reel={session.reel(i)} doubled />
          </div>
        ))}
      </div>
      <div className={styles.frame}>{Assets.images.xxchang.image({ height: 620 })}</div>
    </div>
  );
}
