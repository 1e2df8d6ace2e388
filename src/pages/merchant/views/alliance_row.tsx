import type { ReactNode } from 'react';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import styles from './alliance_row.module.css';

export interface AllianceRowProps {
  /** The 44-unit picture at the left. */
  readonly picture: ReactNode;
  /** The alliance's or merchant's name, clipped by the caller's own view. */
  readonly name: ReactNode;
  /** The staked K-beans, as shown. */
  readonly deposit: string;
  /** The outlined button at the right; none hides it. */
  readonly action?: { readonly text: string; readonly onTap: () => void };
}

/** An alliance at a glance: picture, name, "质押K豆" with the stake, and one action. */
export function AllianceRow({ picture, name, deposit, action }: AllianceRowProps): ReactNode {
  return (
    <div className={styles.row}>
      <span className={styles.picture}>{picture}</span>
      <div className={styles.texts}>
        {name}
        <span className={styles.stake}>
          质押K豆
          {Assets.images.smallKabi.image({ width: 13, height: 13, className: styles.coin })}
          <span className={styles.amount}>{deposit}</span>
        </span>
      </div>
      {action && (
        <button type="button" className={styles.action} onClick={action.onTap}>
          {action.text}
        </button>
      )}
    </div>
  );
}
