/*
 * Compares against dates built by the local Date constructor, so the expected values follow
 * whichever zone the tests run in.
 */
import { serverDateOf } from './server_clock';

describe('serverDateOf', () => {
  it.each([
    ['Tue, 14 Nov 2023 08:12:31 GMT', new Date(2023, 10, 14, 8, 12, 31)],
    ['Sun, 6 Nov 1994 08:49:37 GMT', new Date(1994, 10, 6, 8, 49, 37)],
    ['Fri, 29 Feb 2024 23:59:59', new Date(2024, 1, 29, 23, 59, 59)],
  ])('reads %s in the device zone', (header, expected) => {
    expect(serverDateOf(header)?.getTime()).toBe(expected.getTime());
  });

  // 31 Feb 2023 matches the pattern but rolls over to 3 March, so only the month comparison
  // rejects it.
  it.each([
    'yesterday',
    '',
    'Tue, 14 Nov 23 08:12:31 GMT',
    'Tue, 31 Feb 2023 08:12:31 GMT',
    'Tue, 14 Foo 2023 08:12:31 GMT',
    'Tue, 14 Nov 2023 25:12:31 GMT',
    'Tue, 14 Nov 2023 08:61:31 GMT',
    'Tue, 14 Nov 2023 08:12:60 GMT',
    'Tuesday, 14-Nov-23 08:12:31 GMT',
  ])('reads %j as no date', (header) => {
    expect(serverDateOf(header)).toBeNull();
  });
});
