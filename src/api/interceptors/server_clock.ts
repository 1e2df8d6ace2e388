import { logger } from '@/packages/console/logger';
import { setSServerTimeOffset, sServerTimeOffset } from '@/global';

/**
 * Reads a "date" header the way the server expects: the zone designation is cut off and the time
 * taken in the device's own zone. Null when the text does not match.
 */
export function serverDateOf(header: string): Date | null {
  const cut = header.indexOf(' GMT');
  const text = cut >= 0 ? header.slice(0, cut) : header;
  const m = kDatePattern.exec(text);
  if (!m) return null;
  const [, day, monthName, year, hours, minutes, seconds] = m as unknown as string[];
  const month = kMonths.indexOf(monthName as string);
  const date = new Date(
    Number(year),
    month,
    Number(day),
    Number(hours),
    Number(minutes),
    Number(seconds),
  );
  // A day or time out of range (31 Feb, 25:00) is no date.
  const fits =
    date.getFullYear() === Number(year) &&
    date.getMonth() === month &&
    date.getDate() === Number(day) &&
    date.getHours() === Number(hours) &&
    date.getMinutes() === Number(minutes);
  return fits && Number(seconds) < 60 ? date : null;
}

const kMonths = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

/** "Tue, 14 Nov 2023 08:12:31": day name, day, month name, year, time. */
const kDatePattern = new RegExp(
  `^(?:Mon|Tue|Wed|Thu|Fri|Sat|Sun), (\\d{1,2}) (${kMonths.join('|')}) (\\d{4}) (\\d{2}):(\\d{2}):(\\d{2})$`,
);

/** Corrects sServerTimeOffset from a reply's "date" header; a difference under 2 s changes nothing. */
export function syncServerClock(header: string, nowMs: number = Date.now()): void {
  const serverDate = serverDateOf(header);
  if (!serverDate) return;
  const difference = serverDate.getTime() - (nowMs + sServerTimeOffset);
  if (Math.abs(Math.trunc(difference / 1000)) > 1) {
    setSServerTimeOffset(sServerTimeOffset + difference);
    logger.debug(`sync loc time diff >> ${sServerTimeOffset} ms`);
  }
}
