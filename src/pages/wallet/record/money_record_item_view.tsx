/*
 * Draws one cash movement as a row, with message and time on one side and the signed amount on the
 * other. Sign and colour are worked out together in a function of their own, from a single test of
 * the status, so they cannot disagree.
 */
import type { ReactNode } from 'react';
import type { MoneyRecordInfo } from '@/api/repositories/money/models/money_record_info';
import { NumberX } from '@/packages/number/number_extension';
import { yuanText } from '@/pages/wallet/wallet_money';
import styles from './wallet_record.module.css';

/** The signed amount of a record and its colour: income orange, anything else a red expense. */
export function moneyRecordAmount(record: MoneyRecordInfo): {
  readonly text: string;
  readonly color: string;
} {
  const income = record.status === 1;
  // The amount is in cents: 250 with status 1 reads "+ 2.5", and 199 with status 2 reads "- 1.99".
  return {
    text: NumberX.signed(income ? '+' : '-', yuanText(record.num), ' '),
    color: income ? '#FF4705' : '#FF4242',
  };
}

/** One movement of the cash balance. */
export function MoneyRecordItemView({ record }: { readonly record: MoneyRecordInfo }): ReactNode {
  const amount = moneyRecordAmount(record);
  return (
    <div className={styles.item} data-money-record="">
      <div className={styles.itemText}>
        <span className={`${styles.message} ${styles.messageText}`}>{record.message}</span>
        <span className={styles.time}>{record.createdAt}</span>
      </div>
      <span className={styles.amount} style={{ color: amount.color }}>
        {amount.text}
      </span>
    </div>
  );
}
