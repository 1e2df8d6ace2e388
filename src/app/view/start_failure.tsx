/*
 * Draws an alert with the error as text and a button that reloads the page, which runs the
 * start-up again from its beginning.
 */
import type { ReactNode } from 'react';
import styles from './start_failure.module.css';

/** Shown when a start-up step fails. */
export function StartFailure({ error }: { error: unknown }): ReactNode {
  return (
    <div role="alert" className={styles.failure}>
      <h1 className={styles.title}>启动失败</h1>
      <p className={styles.error}>{String(error)}</p>
      <button type="button" onClick={() => location.reload()}>
        重试
      </button>
    </div>
  );
}
