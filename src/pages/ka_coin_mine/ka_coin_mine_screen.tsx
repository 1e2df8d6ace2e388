/*
 * Shows the user's running mines under a banner and leads on to the help page and the catalogue.
 * Both buttons go through the same `open`, so they share one flag and block each other as well as
 * themselves. The list loads and draws its own mines; this page passes it nothing.
 */
import { useRef, type ReactNode } from 'react';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { useRouter } from '@/router/view/router_context';
import { BarTextButton } from '@/widgets/page_scaffold/app_bar';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import { KaCoinGameCoinMineList } from './views/ka_coin_game_coin_mine_list';
import styles from './ka_coin_mine.module.css';

/** "/game_coin_mine/mine": the user's running mines, and the ways to the catalogue and help. */
export function KaCoinMineScreen(): ReactNode {
  const router = useRouter();
  // A ref and not state, because the new value must be visible to a second tap that comes before
  // the next render.
  const opening = useRef(false);
  // One page at a time: a second tap while one opens does nothing.
  const open = (child: 'help' | 'create') => {
    if (opening.current) return;
    opening.current = true;
    // The rejection is swallowed first and the flag cleared after it, so a failed push leaves both
    // buttons usable and no unhandled rejection.
    void router
      .push(child)
      .catch(() => undefined)
      .finally(() => {
        opening.current = false;
      });
  };
  return (
    <PageScaffold
      page="coin-mine"
      dark
      className={styles.minePage}
      backdrop={
        <div className={styles.banner}>{Assets.images.kbkcBg.image({ fit: 'fitWidth' })}</div>
      }
      actions={<BarTextButton text="玩法" onTap={() => open('help')} />}
      bodyClassName={styles.mineBody}
    >
      <div className={styles.mineHead}>
        <span className={styles.mineTitle}>我的矿场</span>
        <span className={styles.hourly}>每小时结算</span>
        <span className={styles.spacer} />
        <button type="button" className={styles.addMine} onClick={() => open('create')}>
          +新增矿场
        </button>
      </div>
      <div className={styles.mineList}>
        <KaCoinGameCoinMineList />
      </div>
    </PageScaffold>
  );
}
