/*
 * Draws one coin offer as a toggle-style button and leaves the choice to its parent. It keeps no
 * state: `selected` comes in, picks the extra class and sets `aria-pressed`. A tap goes out
 * through `onTap` without an argument, so the caller has to bind the offer itself.
 */
import type { ReactNode } from 'react';
import type { CoinExchangeInfo } from '@/api/repositories/coin/models/coin_exchange_info';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { AutoSizeText } from '@/widgets/auto_size_text';
import styles from './cost_options_view.module.css';

export interface OptionItemViewProps {
  readonly offer: CoinExchangeInfo;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** One offer: its card picture, face value and price; an orange frame when chosen. */
export function OptionItemView({ offer, selected, onTap }: OptionItemViewProps): ReactNode {
  // The picture is the same asset whatever the offer; the id, money and coin price are what vary.
  return (
    <button
      type="button"
      className={selected ? `${styles.card} ${styles.selected}` : styles.card}
      aria-pressed={selected}
      data-offer={offer.id}
      onClick={onTap}
    >
      <img
        className={styles.picture}
        src={Assets.images.jdcard.provider()}
        alt=""
        draggable={false}
      />
      <AutoSizeText
        text={`${offer.money}$`}
        fontSize={20}
        minFontSize={8}
        className={styles.money}
      />
      <span className={styles.price}>
        {Assets.images.smallKabi.image({ width: 13, height: 13 })}
        <AutoSizeText text={offer.coin} fontSize={16} minFontSize={8} className={styles.coin} />
      </span>
    </button>
  );
}
