import { useEffect, type ReactNode } from 'react';
import styles from './okx_views.module.css';

/** How long the snack bar stays unless its action is used. */
export const kSnackBarMs = 4000;

export interface OkxSnackBarProps {
  readonly text: string;
  readonly action: string;
  readonly onAction: () => void;
  /** Called when it has stayed its time. */
  readonly onTimeout: () => void;
}

/** A floating bar at the foot of the page with one action. */
export function OkxSnackBar({ text, action, onAction, onTimeout }: OkxSnackBarProps): ReactNode {
  useEffect(() => {
    const timer = setTimeout(onTimeout, kSnackBarMs);
    return () => clearTimeout(timer);
  }, [onTimeout]);
  return (
    <div className={styles.snackBar} role="status" data-snack-bar="">
      <span className={styles.snackText}>{text}</span>
      <button type="button" className={styles.snackAction} onClick={onAction}>
        {action}
      </button>
    </div>
  );
}
