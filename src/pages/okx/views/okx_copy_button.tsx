/*
 * Renders a copy button that only reports taps; the caller decides what is copied.
 */
import type { ReactNode } from 'react';
import styles from './okx_views.module.css';

/** The small outlined "复制". */
export function OkxCopyButton({ onTap }: { readonly onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.copy} onClick={onTap}>
      复制
    </button>
  );
}
