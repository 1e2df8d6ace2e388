/*
 * Draws one mine type as a card and reports a tap on its button through `onOpen`. It holds no
 * state and sends nothing: figures come straight from `info`, and the bonus texts are worked out
 * by `MineTexts`. The type's id is put on the card as a data attribute, by which the page tests
 * find it.
 */
import type { ReactNode } from 'react';
import type { KaCoinMineConfigInfo } from '@/api/repositories/mine/models/ka_coin_mine_config_info';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { AutoSizeText } from '@/widgets/auto_size_text';
import { MineTexts } from '@/pages/ka_coin_mine/logic/mine_texts';
import styles from './ka_coin_game_coin_mine_create_item.module.css';

/**
 * The card knows nothing of the user's balance, so its button stays enabled even for a type that
 * is too dear; the price is checked in the sheet that opens next.
 */
export interface KaCoinGameCoinMineCreateItemProps {
  readonly info: KaCoinMineConfigInfo;
  /** "开启矿场". */
  readonly onOpen: () => void;
}

/** A mine type of the catalogue: its days, its yield, the first-opening bonus and its price. */
export function KaCoinGameCoinMineCreateItem({
  info,
  onOpen,
}: KaCoinGameCoinMineCreateItemProps): ReactNode {
  // Decides on the corner tag and the bubble together, so they appear as a pair. A reward of 1000
  // with a ratio of 0.1 shows "首次开矿+ 10%" and "+100"; a ratio of 0 shows neither.
  const bonus = info.firstRatio > 0;
  return (
    <div className={styles.card} data-mine-type={info.id}>
      {bonus && (
        <div
          className={styles.tag}
          style={{ backgroundImage: `url("${Assets.images.sbkbqBg.provider()}")` }}
          data-first-ratio=""
        >
          {MineTexts.firstRatioTag(info.firstRatio)}
        </div>
      )}
      <div className={styles.name}>{info.name}</div>
      <div className={styles.days}>{info.day}天最多可挖</div>
      <div className={styles.reward}>
        {Assets.images.kabi.image({ width: 28, height: 28 })}
        <span className={styles.rewardNum} data-reward="">
          {info.rewardNum}
        </span>
        {bonus && (
          <span className={styles.bubble} data-first-reward="">
            {MineTexts.firstReward(info.rewardNum, info.firstRatio)}
          </span>
        )}
      </div>
      <div className={styles.buy}>
        <div className={styles.price}>
          <span className={styles.consume}>消耗:</span>
          {Assets.images.kabi.image({ width: 18, height: 18 })}
          <span className={styles.priceNum} data-mine-price="">
            <AutoSizeText
              text={String(info.consumeNum)}
              fontSize={22}
              minFontSize={8}
              className={styles.priceText}
            />
          </span>
        </div>
        <button type="button" className={styles.open} onClick={onOpen}>
          开启矿场
        </button>
      </div>
    </div>
  );
}
