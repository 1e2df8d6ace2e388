/*
 * Draws one exchange order as a row, with its value and time on one side and its review state on
 * the other. Value and time are printed as the record holds them, while CoinExchangeRecordX
 * derives the state's text and colour from the record.
 */
import type { ReactNode } from 'react';
import {
  CoinExchangeRecordX,
  type CoinExchangeRecord,
} from '@/api/repositories/coin/models/coin_exchange_record';
import styles from './ka_conversion_record_list_screen.module.css';

/** One exchange order: its value and time, and its review state. */
export function RecordItemView({ record }: { readonly record: CoinExchangeRecord }): ReactNode {
  return (
    <div className={styles.row} data-exchange-order={record.id}>
      <div className={styles.text}>
        <span className={styles.money}>{record.moneyText}</span>
        <span className={styles.time}>{record.createdAt}</span>
      </div>
      <span className={styles.status} style={{ color: CoinExchangeRecordX.statusColor(record) }}>
        {CoinExchangeRecordX.statusText(record)}
      </span>
    </div>
  );
}
