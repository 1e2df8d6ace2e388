/*
 * Shows a time in a button and, when tapped, waits for the time picker and hands a changed time to
 * the owner. The button keeps no time of its own, so a pick shows only once the owner passes it
 * back as the time prop.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useDialogNavigator } from '@/router/view/dialog_context';
import { ChevronDownIcon } from '@/theme/icons';
import { formatTimeOfDay, sameTime, type TimeOfDay } from './time_of_day';
import { showTimePicker } from './time_picker_dialog';

export interface TimeDropdownNewProps {
  readonly time: TimeOfDay;
  /** Called only with a time that differs from the shown one. */
  readonly onChanged: (time: TimeOfDay) => void;
  /**
   * Spread last over the button's own styles, so a key given here, such as padding or border,
   * wins.
   */
  readonly decoration: CSSProperties;
  readonly textStyle: CSSProperties;
  readonly cancelText: string;
  readonly confirmText: string;
}

/** A box showing a time of day; a tap opens the time picker at it. */
export function TimeDropdownNew({
  time,
  onChanged,
  decoration,
  textStyle,
  cancelText,
  confirmText,
}: TimeDropdownNewProps): ReactNode {
  const navigator = useDialogNavigator();
  const open = async () => {
    const picked = await showTimePicker(navigator, { initialTime: time, cancelText, confirmText });
    // A picker that closes without a time, or with the same hour and minute, leaves the owner
    // uncalled.
    if (picked && !sameTime(picked, time)) onChanged(picked);
  };
  return (
    <button
      type="button"
      onClick={() => void open()}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        boxSizing: 'border-box',
        width: '100%',
        margin: 0,
        padding: '12px 8px',
        border: 'none',
        cursor: 'pointer',
        font: 'inherit',
        ...decoration,
      }}
    >
      <span style={textStyle}>{formatTimeOfDay(time)}</span>
      <ChevronDownIcon size="24px" color="#F44336" />
    </button>
  );
}
