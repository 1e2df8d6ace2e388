/*
 * Pins how amounts, file sizes and signed texts print. Most tables mix plain values with edge
 * cases: binary rounding, negative zero, values past double precision and input that is no number
 * at all.
 */
import { IntFileExt, NumberX, kNoNumberText } from './number_extension';

describe('NumberX.endNoZero', () => {
  it.each<[number | string, number, string]>([
    [1.5, 2, '1.5'],
    [2.0, 2, '2'],
    [2.004, 2, '2'],
    [2.005, 2, '2'], // binary 2.00499...
    [100, 2, '100'],
    [0.1 + 0.2, 8, '0.3'],
    [2.6, 0, '3'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [-0.001, 2, '0'],
    [-0, 2, '0'],
    [0.12345, 4, '0.1235'],
    [1e21, 2, '1000000000000000000000'],
    [Number('12345678901234567'), 2, '12345678901234568'], // nearest double
    ['12345678901234567', 2, '12345678901234567'],
    ['12345678901234567.125', 2, '12345678901234567.13'],
    ['2.00', 2, '2'],
    ['2.500', 3, '2.5'],
    ['1.005', 2, '1.01'],
    ['-1.005', 2, '-1.01'],
    ['-0.001', 2, '0'],
    ['0.30000000000000004', 8, '0.3'],
    [' 7.10 ', 2, '7.1'],
    ['1e3', 2, '1000'],
    ['.5', 0, '1'],
  ])('%s with %i decimals gives %s', (value, digits, expected) => {
    // A number has lost digits before the call (…567 arrives as …568), while the same digits as a
    // text stay exact. Likewise the text "1.005" rounds up to 1.01, but the number 2.005 lies just
    // below the half and gives 2.
    expect(NumberX.endNoZero(value, digits)).toBe(expected);
  });

  it.each<number | string>([
    NaN,
    Infinity,
    -Infinity,
    '',
    'abc',
    'NaN',
    'Infinity',
    '0x10',
    '1.2.3',
  ])('%s prints the no-number text', (value) => {
    // Decimal itself would accept "NaN", "Infinity" and "0x10", so the pattern check has to turn
    // them down first.
    expect(NumberX.endNoZero(value, 2)).toBe(kNoNumberText);
  });
});

describe('NumberX.isIntValue', () => {
  it.each<[number | string, boolean]>([
    [3, true],
    [3.0, true],
    [-4, true],
    [3.5, false],
    [NaN, false],
    [Infinity, false],
    ['12345678901234567', true],
    ['3.000', true],
    ['3.001', false],
    ['x', false],
  ])('%s -> %s', (value, expected) => {
    // NaN and Infinity need no check of their own: their remainder by 1 is NaN, which never equals
    // 0.
    expect(NumberX.isIntValue(value)).toBe(expected);
  });
});

describe('NumberX.centsToYuan', () => {
  it.each([
    [150, 1.5],
    [0, 0],
    [1, 0.01],
  ])('%i cents is %f yuan', (cents, yuan) => {
    expect(NumberX.centsToYuan(cents)).toBe(yuan);
  });
});

describe('IntFileExt.fileSizeDesc', () => {
  it.each([
    [5242880, '5.00MB'],
    [1536000, '1.46MB'],
    [0, '0.00MB'],
    [1048576 * 1024, '1024.00MB'],
    [NaN, '--'],
    [Infinity, '--'],
  ])('%i bytes -> %s', (bytes, expected) => {
    // 1536000 / 1048576 is 1.4648…, cut to "1.46MB" by rounding; larger sizes stay in megabytes.
    expect(IntFileExt.fileSizeDesc(bytes)).toBe(expected);
  });
});

describe('NumberX.signed', () => {
  it.each<['+' | '-', string, string, string]>([
    ['+', '7', '', '+7'],
    ['-', '7', '', '-7'],
    ['-', '-7', '', '-7'],
    ['+', '-7', '', '-7'],
    ['-', '+7', '', '+7'],
    ['-', '0.5', ' ', '- 0.5'],
    ['-', '-0.5', ' ', '- 0.5'],
    ['+', '-7', ' ', '- 7'],
    ['+', '', '', '+'],
    ['-', kNoNumberText, ' ', kNoNumberText],
  ])('%s before %j with gap %j gives %s', (sign, amount, gap, text) => {
    // The no-number text starts with "-" itself, so it must be recognised before signs are split
    // off, or it would come out as "- -".
    expect(NumberX.signed(sign, amount, gap)).toBe(text);
  });
});
