/*
 * Draws a labelled row whose element depends on onTap: a real button when there is a handler, a
 * plain div otherwise.
 */
import type { ReactNode } from 'react';
import { ForwardArrowIcon } from '@/theme/icons';
import styles from './shop_info_modify_screen.module.css';

export interface ShopItemViewProps {
  readonly label: string;
  readonly trailing?: ReactNode;
  /** A forward arrow after the trailing view. */
  readonly arrow?: boolean;
  readonly onTap?: () => void;
}

/** One row of the shop editor. */
export function ShopItemView({
  label,
  trailing,
  arrow = false,
  onTap,
}: ShopItemViewProps): ReactNode {
  const body = (
    <>
      <span className={styles.label}>{label}</span>
      <span className={styles.trailing}>
        {trailing}
        {arrow && <ForwardArrowIcon size="14px" color="#999999" />}
      </span>
    </>
  );
  // A row without onTap must stay a div, because its trailing view may hold controls of its own,
  // as the avatar row does.
  if (!onTap) return <div className={styles.row}>{body}</div>;
  return (
    <button type="button" className={`${styles.row} ${styles.tappable}`} onClick={onTap}>
      {body}
    </button>
  );
}
