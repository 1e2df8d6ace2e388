import { format } from 'date-fns';

/** What a time that no date can hold prints as. */
export const kNoDateText = '--';

const daysPerMonth = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export const DateTimeExt = {
  /**
   * A new local date with day, hour and minute replaced where given; year, month, second and
   * millisecond kept. Out-of-range values carry over as the calendar does.
   */
  copyWith(date: Date, changes: { day?: number; hour?: number; minute?: number }): Date {
    const next = new Date(date.getTime());
    // setFullYear rather than the constructor: years 0 to 99 stay as they are.
    next.setFullYear(date.getFullYear(), date.getMonth(), changes.day ?? date.getDate());
    next.setHours(
      changes.hour ?? date.getHours(),
      changes.minute ?? date.getMinutes(),
      date.getSeconds(),
      date.getMilliseconds(),
    );
    return next;
  },

  /**
   * Unix seconds as local time by a date-fns pattern ("yyyy-MM-dd HH:mm"); `kNoDateText` for a
   * value that is not finite or lies beyond the dates a clock can hold.
   */
  formatUnixSeconds(seconds: number, pattern: string): string {
    const date = new Date(seconds * 1000);
    return Number.isNaN(date.getTime()) ? kNoDateText : format(date, pattern);
  },

  /** Number of days of the date's month. */
  daysInMonth(date: Date): number {
    const month = date.getMonth();
    if (month === 1 && isLeapYear(date.getFullYear())) return 29;
    return daysPerMonth[month] ?? Number.NaN;
  },
};
