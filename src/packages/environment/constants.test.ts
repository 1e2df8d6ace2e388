/*
 * Pins the phone number pattern by sample and by its exact source. The samples cover the second
 * digit, lengths of 10 and 12, a letter, a trailing newline and a leading space.
 */
import { phoneReg } from './constants';

describe('phoneReg', () => {
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['23812345678', false],
    ['1381234567a', false],
    ['13812345678\n', false],
    [' 13812345678', false],
  ])('%j -> %s', (text, expected) => {
    expect(phoneReg.test(text)).toBe(expected);
  });

  it('is the documented pattern', () => {
    expect(phoneReg.source).toBe('^[1]([3-9])[0-9]{9}$');
    // Without the g flag, test() keeps no position between calls, so the shared pattern can be
    // reused freely.
    expect(phoneReg.flags).toBe('');
  });
});
