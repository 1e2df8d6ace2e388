/*
 * Draws a group of action buttons with a cancel button in a group of its own, and opens such
 * content as a bottom popup. The sheet holds no state and never closes itself: a tap only runs the
 * callback it was given, so closing is up to the caller, whose `render` builds what the popup
 * shows.
 */
import type { ReactNode } from 'react';
import type { DialogNavigator, DialogRender } from '@/router/dialog_navigator';
import styles from './cupertino_action_sheet.module.css';

export interface ActionSheetAction {
  /**
   * Also serves as the React key, so labels must differ within one sheet.
   */
  readonly label: string;
  readonly onPressed: () => void;
}

export interface CupertinoActionSheetProps {
  readonly actions: readonly ActionSheetAction[];
  readonly cancelLabel: string;
  readonly onCancel: () => void;
}

function SheetButton({
  label,
  onPressed,
  bold,
}: {
  label: string;
  onPressed: () => void;
  bold: boolean;
}): ReactNode {
  return (
    <button
      type="button"
      onClick={onPressed}
      className={bold ? `${styles.button} ${styles.bold}` : styles.button}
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
    <div className={styles.sheet}>
      <div className={styles.group}>
        {actions.map((action) => (
          <SheetButton
            key={action.label}
            label={action.label}
            onPressed={action.onPressed}
            bold={false}
          />
        ))}
      </div>
      <div className={styles.group}>
        <SheetButton label={cancelLabel} onPressed={onCancel} bold />
      </div>
    </div>
  );
}

/** Opens an iOS-style popup at the bottom; a tap outside or the back key closes it with nothing. */
export function showCupertinoModalPopup<T>(
  navigator: DialogNavigator,
  render: DialogRender<T>,
): Promise<T | undefined> {
  // Transparent, so that no surface is painted behind the separate groups. The barrier repeats the
  // value of `kCupertinoBarrierColor`; change both together to keep the popups and alerts alike.
  return navigator.showModalBottomSheet(render, {
    backgroundColor: 'transparent',
    barrierColor: 'rgba(0, 0, 0, 0.2)',
  });
}
