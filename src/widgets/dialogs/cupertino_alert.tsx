import type { ReactNode } from 'react';
import type { DialogNavigator } from '@/router/dialog_navigator';
import styles from './cupertino_alert.module.css';

/** The light barrier of iOS-style modals. */
export const kCupertinoBarrierColor = 'rgba(0, 0, 0, 0.2)';

export interface CupertinoAlertAction<T> {
  readonly label: string;
  /** What the alert answers when this action is tapped. */
  readonly value: T;
  /** Drawn bold: the action a user most likely wants. */
  readonly isDefaultAction?: boolean;
  /** Drawn red: an action that changes or costs something. */
  readonly isDestructiveAction?: boolean;
}

export interface CupertinoAlertProps<T> {
  readonly title: ReactNode;
  readonly content: ReactNode;
  readonly actions: readonly CupertinoAlertAction<T>[];
  readonly onAction: (value: T) => void;
}

/** An alert in the iOS style: title, message and a row (or, beyond two, a column) of actions. */
export function CupertinoAlert<T>({
  title,
  content,
  actions,
  onAction,
}: CupertinoAlertProps<T>): ReactNode {
  const inRow = actions.length <= 2;
  return (
    <div role="alertdialog" className={styles.alert}>
      <div className={styles.texts}>
        <div className={styles.title}>{title}</div>
        <div className={styles.content}>{content}</div>
      </div>
      <div className={inRow ? styles.row : styles.column}>
        {actions.map((action) => (
          <button
            key={action.label}
            type="button"
            onClick={() => onAction(action.value)}
            className={[
              styles.action,
              action.isDestructiveAction ? styles.destructive : '',
              action.isDefaultAction ? styles.default : '',
            ].join(' ')}
          >
            {action.label}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Shows an iOS-style alert on `navigator`; answers the tapped action's value, or none when the
 * back key closes it. A tap outside does not close it.
 */
export function showCupertinoAlert<T>(
  navigator: DialogNavigator,
  options: Omit<CupertinoAlertProps<T>, 'onAction'>,
): Promise<T | undefined> {
  return navigator.showDialog<T>(
    (route) => <CupertinoAlert {...options} onAction={(value) => route.pop(value)} />,
    { barrierDismissible: false, barrierColor: kCupertinoBarrierColor },
  );
}
