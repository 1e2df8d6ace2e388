import type { ReactNode } from 'react';
import type { DialogNavigator, DialogRender } from '@/router/dialog_navigator';

export interface ActionSheetAction {
  readonly label: string;
  readonly onPressed: () => void;
}

export interface CupertinoActionSheetProps {
  readonly actions: readonly ActionSheetAction[];
  readonly cancelLabel: string;
  readonly onCancel: () => void;
}

// Opaque: nothing of the page beneath (a version line, a button) shows through the actions.
const groupStyle = {
  overflow: 'hidden',
  borderRadius: '14px',
  background: '#F9F9F9',
} as const;

function SheetButton({
  label,
  onPressed,
  bold,
  divider,
}: {
  label: string;
  onPressed: () => void;
  bold: boolean;
  divider: boolean;
}): ReactNode {
  return (
    <button
      type="button"
      onClick={onPressed}
      style={{
        display: 'block',
        width: '100%',
        minHeight: '57px',
        margin: 0,
        padding: '16px 10px',
        border: 'none',
        borderTop: divider ? '0.5px solid rgba(60, 60, 67, 0.29)' : 'none',
        background: 'transparent',
        color: '#007AFF',
        fontSize: '20px',
        fontWeight: bold ? 600 : 400,
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}

/** An iOS-style sheet of actions with a separate cancel button. */
export function CupertinoActionSheet({
  actions,
  cancelLabel,
  onCancel,
}: CupertinoActionSheetProps): ReactNode {
  return (
    <div style={{ padding: '0 8px 10px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <div style={groupStyle}>
        {actions.map((action, i) => (
          <SheetButton
            key={action.label}
            label={action.label}
            onPressed={action.onPressed}
            bold={false}
            divider={i > 0}
          />
        ))}
      </div>
      <div style={groupStyle}>
        <SheetButton label={cancelLabel} onPressed={onCancel} bold divider={false} />
      </div>
    </div>
  );
}

/** Opens an iOS-style popup at the bottom; a tap outside or the back key closes it with nothing. */
export function showCupertinoModalPopup<T>(
  navigator: DialogNavigator,
  render: DialogRender<T>,
): Promise<T | undefined> {
  return navigator.showModalBottomSheet(render, {
    backgroundColor: 'transparent',
    barrierColor: 'rgba(0, 0, 0, 0.2)',
  });
}
