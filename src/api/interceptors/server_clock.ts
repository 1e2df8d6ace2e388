import { parse } from 'date-fns';
import { logger } from '@/packages/console/logger';
import { setSServerTimeOffset, sServerTimeOffset } from '@/global';

/**
 * Reads a "date" header the way the server expects: the zone designation is cut off and the time
 * taken in the device's own zone. Null when the text does not match.
 */
export function serverDateOf(header: string): Date | null {
  const cut = header.indexOf(' GMT');
  const text = cut >= 0 ? header.slice(0, cut) : header;
  const date = parse(text, 'E, d MMM yyyy HH:mm:ss', new Date());
  return Number.isNaN(date.getTime()) ? null : date;
}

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
