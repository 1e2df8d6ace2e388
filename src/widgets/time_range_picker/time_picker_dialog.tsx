/*
 * Draws a dialog with one scrolling column of 24 hours and one of 60 minutes, and hands the chosen
 * pair back through a promise. The caller goes through showTimePicker, which has the navigator
 * open the dialog. The dialog keeps the pair in its own state, and a tap in either column replaces
 * one half of it. The caller gets a time only when confirm pops the route with that state; cancel
 * pops it with no value.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useDialogRoute } from '@/router/view/dialog_context';
import type { DialogNavigator } from '@/router/dialog_navigator';
import type { TimeOfDay } from './time_of_day';
import styles from './time_picker_dialog.module.css';

/**
 * Pads to two digits, so 9 is drawn as 09 and 30 stays 30.
 */
const two = (n: number) => String(n).padStart(2, '0');
const hours = Array.from({ length: 24 }, (_, i) => i);
const minutes = Array.from({ length: 60 }, (_, i) => i);

function Column({
  label,
  values,
  selected,
  onSelect,
}: {
  label: string;
  values: readonly number[];
  selected: number;
  onSelect: (value: number) => void;
}): ReactNode {
  const list = useRef<HTMLDivElement>(null);
  // Only when opened: a tap keeps the list where the user put it.
  useLayoutEffect(() => {
    const column = list.current;
    const option = column?.querySelector<HTMLElement>('[aria-selected="true"]');
    if (column && option) {
      // Halves the space left over in the column, which centres the selected option. An option 40
      // px high at offset 400 in a column of 200 px gives 400 - (200 - 40) / 2 = 320. For the
      // first options the result is negative and the browser clamps it to 0. As a layout effect
      // this runs before the paint, so the list is not seen jumping.
      column.scrollTop = option.offsetTop - (column.clientHeight - option.offsetHeight) / 2;
    }
  }, []);
  return (
    <div ref={list} className={styles.column} role="listbox" aria-label={label}>
      {values.map((v) => (
        <button
          key={v}
          type="button"
          role="option"
          aria-selected={v === selected}
          className={v === selected ? `${styles.option} ${styles.selected}` : styles.option}
          onClick={() => onSelect(v)}
        >
          {two(v)}
        </button>
      ))}
    </div>
  );
}

export interface TimePickerDialogProps {
  readonly initialTime: TimeOfDay;
  readonly cancelText: string;
  readonly confirmText: string;
}

/** Picks an hour and a minute; closes with the time on confirm, with nothing on cancel. */
export function TimePickerDialog({
  initialTime,
  cancelText,
  confirmText,
}: TimePickerDialogProps): ReactNode {
  const route = useDialogRoute();
  // The initial time only seeds the state: a later change of the prop does not move the selection.
  const [time, setTime] = useState(initialTime);
  return (
    <div className={styles.dialog}>
      <div className={styles.header}>
        <div className={styles.help}>选择时间</div>
        <div className={styles.time} data-picked-time="">
          {two(time.hour)}:{two(time.minute)}
        </div>
      </div>
      <div className={styles.columns}>
        <Column
          label="时"
          values={hours}
          selected={time.hour}
          onSelect={(hour) => setTime({ ...time, hour })}
        />
        <Column
          label="分"
          values={minutes}
          selected={time.minute}
          onSelect={(minute) => setTime({ ...time, minute })}
        />
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => route?.pop()}>
          {cancelText}
        </button>
        <button type="button" className={styles.action} onClick={() => route?.pop(time)}>
          {confirmText}
        </button>
      </div>
    </div>
  );
}

/** Opens the time picker; resolves with the chosen time, or undefined when cancelled. */
export function showTimePicker(
  navigator: DialogNavigator,
  props: TimePickerDialogProps,
): Promise<TimeOfDay | undefined> {
  return navigator.showDialog<TimeOfDay>(() => <TimePickerDialog {...props} />);
}
