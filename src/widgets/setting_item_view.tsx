/*
 * Draws one settings row that acts as a button only when it is given an action.
 */
import type { ReactNode } from 'react';
import styles from './setting_item_view.module.css';

export interface SettingItemViewProps {
  readonly title: string;
  /**
   * When undefined, no trailing span is drawn; null still draws an empty one.
   */
  readonly trailing?: ReactNode;
  readonly onTap?: () => void;
}

/** One settings row: the title at the left, the trailing view at the right; tappable with an action. */
export function SettingItemView({ title, trailing, onTap }: SettingItemViewProps): ReactNode {
  return (
    <div
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      onKeyDown={
        onTap
          ? (e) => {
              if (e.key === 'Enter' || e.key === ' ') {
                // A div has no keyboard activation of its own, and without this Space would also
                // scroll the page.
                e.preventDefault();
                onTap();
              }
            }
          : undefined
      }
      className={onTap ? `${styles.row} ${styles.tappable}` : styles.row}
    >
      <span className={styles.title}>{title}</span>
      {trailing !== undefined && <span className={styles.trailing}>{trailing}</span>}
    </div>
  );
}
