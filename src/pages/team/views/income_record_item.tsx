import type { ReactNode } from 'react';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { AutoSizeText } from '@/widgets/auto_size_text';
import styles from './income.module.css';

/** One day of team income: the amount at the left, the day at the right. */
export function IncomeRecordItem({ coin, day }: { coin: string; day: string }): ReactNode {
  return (
    <div className={styles.row} data-income-row="">
      <div className={styles.amount}>
        {Assets.images.kabi.image({ width: 18, height: 18 })}
        <AutoSizeText text={coin} fontSize={16} minFontSize={8} className={styles.coin} />
      </div>
      <span className={styles.day}>{day}</span>
    </div>
  );
}
