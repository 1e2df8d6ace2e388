/*
 * Serves as a section heading whose label and dashes take their whole look from the shared
 * stylesheet.
 */
import type { ReactNode } from 'react';
import styles from './okx_views.module.css';

/** A label between two dashed lines. */
export function LabelBarView({ label }: { readonly label: string }): ReactNode {
  return (
    <div className={styles.labelBar}>
      <span className={styles.dash} />
      <span className={styles.label}>{label}</span>
      <span className={styles.dash} />
    </div>
  );
}
