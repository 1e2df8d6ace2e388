/*
 * Pins the Earn tab's formatting at its edges with tables of input and expected result. `level`
 * fills in a complete record, so a row names just the fields it is about.
 */
import type { SeeLevelInfo } from '@/api/repositories/see/models/see_level_info';
import { KanbaoFormat } from './kanbao_format';

const level = (patch: Partial<SeeLevelInfo>): SeeLevelInfo => ({
  level: 1,
  exp: 0,
  coin: 0,
  dayCoin: 0,
  nextLevel: 2,
  nextExp: 100,
  ...patch,
});

describe('KanbaoFormat', () => {
  it.each<[number, string]>([
    [0, 'LV.Max'],
    [3, 'LV3'],
  ])('next level %s reads %s', (nextLevel, text) => {
    expect(KanbaoFormat.nextLevel(level({ nextLevel }))).toBe(text);
  });

  // A next experience of 0 returns 1 before the division, so 0 of 0 is a full bar. 300 / 120 = 2.5
  // is cut to 1, and -5 / 120 is raised to 0.
  it.each<[number, number, number]>([
    [30, 120, 0.25],
    [5, 0, 1],
    [0, 0, 1],
    [300, 120, 1],
    [-5, 120, 0],
  ])('exp %s of %s fills %s of the bar', (exp, nextExp, share) => {
    expect(KanbaoFormat.progress(level({ exp, nextExp }))).toBe(share);
  });

  // Four decimals at most: 3.14159 rounds up to 3.1416, and 12.00004 loses its zeros.
  it.each<[number, string]>([
    [12.5, '12.5'],
    [12.00004, '12'],
    [3.14159, '3.1416'],
    [20, '20'],
  ])('a daily output of %s shows %s', (dayCoin, text) => {
    expect(KanbaoFormat.dayCoin(level({ dayCoin }))).toBe(text);
  });

  it.each<[number, string]>([
    [99.5, '99.5'],
    [100, '100'],
  ])('a price of %s shows %s', (price, text) => {
    expect(KanbaoFormat.price(price)).toBe(text);
  });

  it.each<[string | null | undefined, string]>([
    ['1000.5', '1000.5'],
    ['', '0'],
    [null, '0'],
    [undefined, '0'],
  ])('a balance of %s shows %s', (coin, text) => {
    expect(KanbaoFormat.balance(coin)).toBe(text);
  });
});
