import type { ReactNode } from 'react';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { AutoSizeText } from '@/widgets/auto_size_text';
import styles from './rank_widget.module.css';

const kMedals = [Assets.images.ranking1, Assets.images.ranking2, Assets.images.ranking3];

/** The place mark of a leaderboard row, 34 by 34: a medal for the first three, else the number. */
export function rankWidget(item: { readonly rank: number }): ReactNode {
  const medal = kMedals[item.rank - 1];
  return (
    <div className={styles.place} data-rank-place={item.rank}>
      {medal ? (
        medal.image({ width: 34, height: 34 })
      ) : (
        <AutoSizeText
          text={String(item.rank)}
          fontSize={12}
          minFontSize={8}
          className={styles.number}
        />
      )}
    </div>
  );
}
