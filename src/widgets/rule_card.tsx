import type { ReactNode } from 'react';
import styles from './rule_card.module.css';

/** The white card of the rule pages: corners of radius 5, padded 10 at the sides, 20 above and below. */
export function RuleCard({ children }: { children?: ReactNode }): ReactNode {
  return <div className={styles.card}>{children}</div>;
}
