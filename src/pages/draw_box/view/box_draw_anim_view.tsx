/*
 * Draws the dialog of a single draw: a background, one reel and a frame picture. The session is
 * made elsewhere and owns the reel's controller and tiles; useSession redraws this view on the
 * session's changes and hands the session a callback that pops the dialog with its value.
 */
import type { ReactNode } from 'react';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import type { SingleDrawSession } from '@/pages/draw_box/logic/box_draw_single_session';
import { DrawReel } from './reel_tiles';
import { useSession } from './use_session';
import styles from './box_draw_anim_view.module.css';

/** The single draw's reel; it takes no touch and closes only by itself. */
export function BoxDrawAnimView({ session }: { readonly session: SingleDrawSession }): ReactNode {
  useSession(session);
  return (
    <div className={styles.stage} data-draw-anim="1">
      <img className={styles.background} src={Assets.images.zhibiaoBg.provider()} alt="" />
      <div className={styles.reels}>
        <DrawReel session={session} controller={session.rollSlotController} reel={session.reel} />
      </div>
      <div className={styles.frame}>{Assets.images.xxduan.image({ height: 193 })}</div>
    </div>
  );
}
