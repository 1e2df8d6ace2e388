import type { ReactNode } from 'react';
import { r, sp } from '@/theme/units';
import type { DialogNavigator } from '@/router/dialog_navigator';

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

const hairline = `${r(0.5)} solid rgba(60, 60, 67, 0.29)`;

/** An alert in the iOS style: title, message and a row (or, beyond two, a column) of actions. */
export function CupertinoAlert<T>({
  title,
  content,
  actions,
  onAction,
}: CupertinoAlertProps<T>): ReactNode {
  const inRow = actions.length <= 2;
  return (
    <div
      role="alertdialog"
      style={{
        width: r(270),
        overflow: 'hidden',
        borderRadius: r(14),
        background: 'rgba(242, 242, 242, 0.96)',
        backdropFilter: 'blur(20px)',
        textAlign: 'center',
      }}
    >
      <div style={{ padding: `${r(20)} ${r(16)}` }}>
        <div style={{ fontSize: sp(17), fontWeight: 600, color: '#000000' }}>{title}</div>
        <div style={{ marginTop: r(4), fontSize: sp(13), lineHeight: 1.4, color: '#000000' }}>
          {content}
        </div>
      </div>
      <div
        style={{ display: 'flex', flexDirection: inRow ? 'row' : 'column', borderTop: hairline }}
      >
        {actions.map((action, i) => (
          <button
            key={action.label}
            type="button"
            onClick={() => onAction(action.value)}
            style={{
              flex: '1 1 0',
              minHeight: r(44),
              margin: 0,
              padding: `${r(10)} ${r(8)}`,
              border: 'none',
              borderLeft: inRow && i > 0 ? hairline : 'none',
              borderTop: !inRow && i > 0 ? hairline : 'none',
              background: 'transparent',
              color: action.isDestructiveAction ? '#FF3B30' : '#007AFF',
              fontSize: sp(17),
              fontWeight: action.isDefaultAction ? 600 : 400,
              cursor: 'pointer',
            }}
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
