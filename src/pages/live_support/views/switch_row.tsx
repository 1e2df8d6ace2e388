/*
 * A controlled switch drawn as one button: it keeps no state of its own, so a tap hands the
 * negated value to onChanged and the look follows once the parent passes the new value.
 */
import type { ReactNode } from 'react';
import styles from './switch_row.module.css';

/** A title with a switch at its end; the whole row toggles. */
export function SwitchRow({
  title,
  value,
  onChanged,
}: {
  title: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}): ReactNode {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      onClick={() => onChanged(!value)}
      className={value ? `${styles.row} ${styles.on}` : styles.row}
    >
      <span>{title}</span>
      <span aria-hidden="true" className={styles.track}>
        <span className={styles.thumb} />
      </span>
    </button>
  );
}
