import type { ReactNode } from 'react';
import styles from './floating_box_animate_widget.module.css';

/** Moves its child up and down without end. */
export function FloatingBoxAnimateWidget({
  children,
}: {
  readonly children?: ReactNode;
}): ReactNode {
  return <div className={styles.floating}>{children}</div>;
}
