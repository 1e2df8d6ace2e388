import type { ReactNode } from 'react';
import { CircularProgressIndicator } from '@/widgets/circular_progress';
import styles from './loading_mark.module.css';

/** A small spinner over the middle of an empty list while its first page is on the way. */
export function LoadingMark(): ReactNode {
  return (
    <div data-loading-mark="" className={styles.mark}>
      <CircularProgressIndicator size={24} strokeWidth={2.5} />
    </div>
  );
}
