import type { ReactNode } from 'react';
import type { CoinIntro } from '@/api/repositories/user/models/coin_info_resp';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import styles from './coin_intro_view.module.css';

/** One explanation card of the hub: its title on the label picture, then its text. */
export function CoinIntroView({ intro }: { readonly intro: CoinIntro }): ReactNode {
  return (
    <div className={styles.intro} data-coin-intro="">
      <div
        className={styles.label}
        style={{ backgroundImage: `url("${Assets.images.instructionsBg.provider()}")` }}
      >
        <span className={styles.title}>{intro.title}</span>
      </div>
      <p className={styles.text}>{intro.intro}</p>
    </div>
  );
}
