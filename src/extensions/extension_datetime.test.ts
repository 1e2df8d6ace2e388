/*
 * Pins down the calendar arithmetic of the date helpers: month lengths, replaced fields that carry
 * over, and seconds that no date can hold. Expected dates are built from local parts, as the
 * helpers work in local time, so the cases don't depend on the machine's time zone.
 */
import { DateTimeExt, kNoDateText } from './extension_datetime';

describe('DateTimeExt.daysInMonth', () => {
  // 1900 divides by 100 but not by 400, so its February has 28 days; 2000 divides by 400 and has
  // 29.
  it.each([
    [1900, 2, 28],
    [2000, 2, 29],
    [2024, 2, 29],
    [2023, 2, 28],
    [2024, 1, 31],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(DateTimeExt.daysInMonth(new Date(year, month - 1, 15))).toBe(days);
  });
});

describe('DateTimeExt.copyWith', () => {
  const base = new Date(2024, 3, 10, 8, 30, 45, 123); // 10 April 2024 08:30:45.123

  it.each([
    [{ day: 20 }, new Date(2024, 3, 20, 8, 30, 45, 123)],
    [{ hour: 23, minute: 5 }, new Date(2024, 3, 10, 23, 5, 45, 123)],
    [{ day: 31 }, new Date(2024, 4, 1, 8, 30, 45, 123)], // April has 30 days
    [{ hour: 24 }, new Date(2024, 3, 11, 0, 30, 45, 123)],
    [{ minute: 90 }, new Date(2024, 3, 10, 9, 30, 45, 123)],
    [{ day: 0 }, new Date(2024, 2, 31, 8, 30, 45, 123)],
    [{}, base],
  ])('%j', (changes, expected) => {
    expect(DateTimeExt.copyWith(base, changes)).toEqual(expected);
  });

  it('leaves its argument alone', () => {
    const date = new Date(base.getTime());
    DateTimeExt.copyWith(date, { day: 1, hour: 1, minute: 1 });
    expect(date).toEqual(base);
  });

  it('keeps a two-digit year', () => {
    const early = new Date(2000, 0, 1);
    // The constructor would read a year of 50 as 1950, so the year is set afterwards.
    early.setFullYear(50);
    expect(DateTimeExt.copyWith(early, { day: 2 }).getFullYear()).toBe(50);
  });
});

describe('DateTimeExt.formatUnixSeconds', () => {
  const local = (...parts: [number, number, number, number, number]) =>
    new Date(...parts).getTime() / 1000;

  it.each<[number, string]>([
    [local(2024, 2, 5, 9, 7), '2024-03-05 09:07'],
    [local(1969, 11, 31, 23, 59), '1969-12-31 23:59'],
  ])('%s seconds print %s', (seconds, text) => {
    expect(DateTimeExt.formatUnixSeconds(seconds, 'yyyy-MM-dd HH:mm')).toBe(text);
  });

  it('prints the last time a date can hold', () => {
    const year = String(new Date(8.64e15).getFullYear());
    expect(DateTimeExt.formatUnixSeconds(8.64e12, 'yyyy')).toBe(year);
  });

  // A date holds at most 8.64e15 ms either side of 1970: 9e12 seconds make 9e15 ms, and 1e308
  // overflows to Infinity when multiplied by 1000.
  it.each([9e12, -9e12, 1e308, NaN, Infinity, -Infinity])(
    '%s seconds, beyond any date, print the no-date text',
    (seconds) => {
      expect(DateTimeExt.formatUnixSeconds(seconds, 'yyyy-MM-dd')).toBe(kNoDateText);
    },
  );
});
