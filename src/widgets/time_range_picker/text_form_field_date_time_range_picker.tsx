/*
 * Lets the user pick a start and an end time of day and reports them as a range of dates. The
 * component holds both times itself; each half shows one of them in a dropdown. A pick updates
 * that half's state and passes the new time, with the other half's current one, through dailyRange
 * to the owner.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { dailyRange, type DateTimeRange, type TimeOfDay } from './time_of_day';
import { TimeDropdownNew } from './time_dropdown_new';
import styles from './text_form_field_date_time_range_picker.module.css';

/** What the range picker picks; the app uses times of day only. */
export const DateTimeOption = { timeOnly: 'timeOnly' } as const;
export type DateTimeOption = (typeof DateTimeOption)[keyof typeof DateTimeOption];

export interface TextFormFieldDateTimeRangePickerProps {
  readonly mode: DateTimeOption;
  readonly startLabel: ReactNode;
  readonly endLabel: ReactNode;
  readonly cancelText: string;
  readonly confirmText: string;
  /**
   * Both hours are read on the first render only, with minute 0; a later change of these props
   * does not move the shown times.
   */
  readonly initialStartHour: number;
  readonly initialEndHour: number;
  /** Called on every change (never for the initial times). */
  readonly onChanged: (range: DateTimeRange) => void;
}

const fieldDecoration: CSSProperties = {
  background: 'rgba(16, 16, 26, 0.063)',
  borderRadius: '8px',
};
const fieldText: CSSProperties = {
  color: 'rgba(0, 0, 0, 0.87)',
  fontSize: '14px',
  fontWeight: 400,
};

/** A start and an end time side by side; the range ends on the day after it starts. */
export function TextFormFieldDateTimeRangePicker({
  startLabel,
  endLabel,
  cancelText,
  confirmText,
  initialStartHour,
  initialEndHour,
  onChanged,
}: TextFormFieldDateTimeRangePickerProps): ReactNode {
  // Kept from the first render, so each reported range starts on the same day, even if the picker
  // stays open past midnight.
  const [date] = useState(() => new Date());
  const [start, setStart] = useState<TimeOfDay>({ hour: initialStartHour, minute: 0 });
  const [end, setEnd] = useState<TimeOfDay>({ hour: initialEndHour, minute: 0 });

  const half = (label: ReactNode, time: TimeOfDay, set: (t: TimeOfDay) => void) => (
    <div className={styles.half}>
      {label}
      <div className={styles.gap} />
      <TimeDropdownNew
        time={time}
        onChanged={set}
        decoration={fieldDecoration}
        textStyle={fieldText}
        cancelText={cancelText}
        confirmText={confirmText}
      />
    </div>
  );

  return (
    <div className={styles.picker}>
      <div className={styles.row}>
        {half(startLabel, start, (t) => {
          // The state variable still holds the old time during this call, so the picked t is
          // passed on directly. With 9:00 and 18:00 shown, picking 10:30 reports today 10:30 to
          // tomorrow 18:00.
          setStart(t);
          onChanged(dailyRange(date, t, end));
        })}
        {half(endLabel, end, (t) => {
          setEnd(t);
          onChanged(dailyRange(date, start, t));
        })}
      </div>
    </div>
  );
}
