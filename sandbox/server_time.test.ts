/*
 * Checks the date and time texts on dates built from local parts, so the machine's zone does not
 * matter; month 0 prints as 01.
 */
import { describe, expect, it } from 'vitest';
import { serverDay, serverTime } from './server_time';

describe('server time forms', () => {
  it.each([
    [new Date(2024, 0, 5, 7, 3, 9), '2024-01-05', '2024-01-05 07:03:09'],
    [new Date(2024, 11, 31, 23, 59, 59), '2024-12-31', '2024-12-31 23:59:59'],
  ])('writes %s in the local time', (date, day, time) => {
    expect(serverDay(date)).toBe(day);
    expect(serverTime(date)).toBe(time);
  });
});
