import type { ReactNode } from 'react';
import styles from './retry_notice.module.css';

/** Why something could not be loaded, and a button that loads it again; in the text colour around it. */
export function RetryNotice({
  text,
  onRetry,
  className,
}: {
  readonly text: string;
  readonly onRetry: () => void;
  readonly className?: string;
}): ReactNode {
  return (
    <div
      role="alert"
      className={className ? `${styles.notice} ${className}` : styles.notice}
      data-retry-notice=""
    >
      <span className={styles.text}>{text}</span>
      <button type="button" className={styles.retry} onClick={onRetry}>
        重试
      </button>
    </div>
  );
}
