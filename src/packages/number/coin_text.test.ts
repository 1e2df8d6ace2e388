/*
 * Tables of balance texts and the results expected from them, with unreadable input beside plain
 * numbers.
 */
import { coinValue, readableCoin, wholeCoins, wholeNumberText } from './coin_text';

describe('wholeCoins', () => {
  it.each<[string | null | undefined, number]>([
    ['1234.56', 1234],
    ['123.45', 123],
    ['12.9', 12],
    [' 7 ', 7],
    ['1e3', 1000],
    ['0', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['abc', 0],
    ['1,000', 0],
    ['-5.5', 0],
    ['1e400', 0],
  ])('%s gives %i', (text, whole) => {
    // "1,000" gives 0 and not 1, because the text must match as a whole; "1e400" matches but
    // overflows to Infinity, which counts as no number.
    expect(wholeCoins(text)).toBe(whole);
  });
});

describe('coinValue', () => {
  it.each<[string, number | null]>([
    ['1000', 1000],
    ['999.99', 999.99],
    ['.5', 0.5],
    ['K豆', null],
    ['0x10', null],
    ['Infinity', null],
  ])('%s reads as %s', (text, value) => {
    expect(coinValue(text)).toBe(value);
  });
});

describe('readableCoin', () => {
  it.each<[unknown, string | null]>([
    ['900', '900'],
    ['900.50', '900.50'],
    ['', null],
    [null, null],
    [undefined, null],
    [900, null],
    ['余额', null],
  ])('%s is %s', (value, readable) => {
    // A readable text comes back unchanged, so "900.50" keeps its last zero.
    expect(readableCoin(value)).toBe(readable);
  });
});

describe('wholeNumberText', () => {
  it.each<[number, string]>([
    [0, '0'],
    [1234, '1234'],
    [1e21, '1000000000000000000000'],
    [NaN, '--'],
    [Infinity, '--'],
  ])('%s prints %s', (value, text) => {
    // 1e21 is past the safe integers and takes the BigInt path; `String` would give "1e+21".
    expect(wholeNumberText(value)).toBe(text);
  });
});
