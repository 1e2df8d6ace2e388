import type { ReactNode } from 'react';
import { CoinRecordX, type CoinRecord } from '@/api/repositories/coin/models/coin_record';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { AutoSizeText } from './auto_size_text';
import styles from './coin_record_item_view.module.css';

export interface CoinRecordItemViewProps {
  readonly record: CoinRecord;
  /** Drawn after the amount; the small K-bean by default. */
  readonly icon?: ReactNode;
}

/**
 * One ledger row on a white card: what it was for and when, and the signed amount in orange
 * for a credit or teal for a debit.
 */
export function CoinRecordItemView({ record, icon }: CoinRecordItemViewProps): ReactNode {
  return (
    <div className={styles.row} data-coin-record={record.status === 1 ? 'credit' : 'debit'}>
      <div className={styles.text}>
        <AutoSizeText
          text={record.message}
          fontSize={14}
          minFontSize={8}
          className={styles.message}
        />
        <span className={styles.time}>{record.createdAt}</span>
      </div>
      <span className={styles.amount}>
        <span className={styles.coin} style={{ color: CoinRecordX.coinColor(record) }}>
          {CoinRecordX.coinStr(record)}
        </span>
        {icon ?? Assets.images.smallKabi.image({ width: 13, height: 13 })}
      </span>
    </div>
  );
}

/** The rows of a ledger, 10 units apart. */
export function CoinRecordListView({
  records,
}: {
  readonly records: readonly CoinRecord[];
}): ReactNode {
  return (
    <div className={styles.list}>
      {records.map((record, i) => (
        <CoinRecordItemView key={i} record={record} />
      ))}
    </div>
  );
}
