/** A time of day, 0:00 to 23:59. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export function sameTime(a: TimeOfDay, b: TimeOfDay): boolean {
  return a.hour === b.hour && a.minute === b.minute;
}

/** The time as the device's locale and clock write it. */
export function formatTimeOfDay(time: TimeOfDay, locale?: string): string {
  const date = new Date(2000, 0, 1, time.hour, time.minute);
  return new Intl.DateTimeFormat(locale, { hour: '2-digit', minute: '2-digit' }).format(date);
}

/** A span of time: start and end. */
export interface DateTimeRange {
  readonly start: Date;
  readonly end: Date;
}

/**
 * The daily range for the start and end times: the start on `date`, the end on the day after,
 * both keeping the seconds and milliseconds of `date`.
 */
export function dailyRange(date: Date, start: TimeOfDay, end: TimeOfDay): DateTimeRange {
  const at = (dayOffset: number, time: TimeOfDay) => {
    const d = new Date(date.getTime());
    d.setFullYear(date.getFullYear(), date.getMonth(), date.getDate() + dayOffset);
    d.setHours(time.hour, time.minute, date.getSeconds(), date.getMilliseconds());
    return d;
  };
  return { start: at(0, start), end: at(1, end) };
}
