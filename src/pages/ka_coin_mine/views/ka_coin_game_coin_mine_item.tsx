/*
 * Draws one running mine as a card from a single record and keeps no state of its own. The share
 * of shareNum in rewardNum is computed once and feeds both the bar's width and the value given to
 * screen readers, while the text above the bar prints the two raw numbers. The figure per second
 * goes through MineTexts to NumbAni, which animates the text it is given.
 */
import type { ReactNode } from 'react';
import type { KaCoinMyMineInfo } from '@/api/repositories/mine/models/ka_coin_my_mine_info';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { MineTexts, minedShare } from '@/pages/ka_coin_mine/logic/mine_texts';
import { MinerFigure } from './miner_figure';
import { NumbAni } from './numb_ani';
import styles from './ka_coin_game_coin_mine_item.module.css';

/** The card of one running mine: what it has mined, the rising figure, the miner, its days. */
export function KaCoinGameCoinMineItem({ mine }: { readonly mine: KaCoinMyMineInfo }): ReactNode {
  // Used as a fraction, so both places that read it multiply by 100. A share of 0.256 gives a fill
  // width of 25.6% but an aria-valuenow of 26, so the bar moves in finer steps than the announced
  // number.
  const share = minedShare(mine.shareNum, mine.rewardNum);
  return (
    <div
      className={styles.card}
      style={{ backgroundImage: `url("${Assets.images.mymineBg.provider()}")` }}
      data-mine-card=""
    >
      <div className={styles.progress}>
        {Assets.images.kabi.image({ width: 26, height: 26 })}
        <div className={styles.progressColumn}>
          <div className={styles.progressText} data-mine-progress="">
            <span className={styles.mined}>{mine.shareNum}</span>/{mine.rewardNum}
          </div>
          <div
            className={styles.bar}
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(share * 100)}
          >
            <div className={styles.barFill} style={{ width: `${share * 100}%` }} />
          </div>
        </div>
      </div>
      <div className={styles.middle}>
        <NumbAni text={MineTexts.secondNum(mine.secondNum)} />
        <div className={styles.minerGap} />
        <MinerFigure />
      </div>
      <div className={styles.bottom}>
        <span className={styles.name}>{mine.name}</span>
        <span className={styles.running}>挖矿中</span>
        <span className={styles.spacer} />
        <span className={styles.days} data-mine-days="">
          剩余{mine.surplusDay}天
        </span>
      </div>
    </div>
  );
}
