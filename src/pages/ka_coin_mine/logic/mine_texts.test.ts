/*
 * Pins down the texts and figures of the mine pages as tables of input and result. The rows sit
 * mostly at the edges: rounding, the switch to exponent form, balances that are not numbers, and
 * shares outside 0 to 1.
 */
import { UserInfo } from '@/api/repositories/user/models/user_info';
import { canAfford, doubleText, MineTexts, minedShare } from './mine_texts';

describe('MineTexts', () => {
  // In floating point 0.07 * 100 is 7.000000000000001; rounding to two decimals and dropping the
  // end zeros gives 7.
  it.each<[number, string]>([
    [0.07, '首次开矿+ 7%'],
    [0.1, '首次开矿+ 10%'],
    [0.125, '首次开矿+ 12.5%'],
    [1, '首次开矿+ 100%'],
  ])('first ratio %s tags %s', (ratio, tag) => {
    expect(MineTexts.firstRatioTag(ratio)).toBe(tag);
  });

  // 130 * 0.333 is 43.29, which keeps both decimals, while 70 is shown without any.
  it.each<[number, number, string]>([
    [1000, 0.07, '+70'],
    [1000, 0.1, '+100'],
    [1000, 0.125, '+125'],
    [130, 0.333, '+43.29'],
  ])('reward %i with ratio %s shows %s', (reward, ratio, text) => {
    expect(MineTexts.firstReward(reward, ratio)).toBe(text);
  });

  // Plain digits last down to 0.000001 and up to 1e20; 1e-7 and 1e21 use an exponent and get no
  // ".0". Negative values, -0 included, take no plus sign.
  it.each<[number, string]>([
    [1, '+1.0'],
    [2, '+2.0'],
    [0.25, '+0.25'],
    [0.0005, '+0.0005'],
    [0.000001, '+0.000001'],
    [1e-7, '+1e-7'],
    [1.5e-7, '+1.5e-7'],
    [1e20, '+100000000000000000000.0'],
    [1e21, '+1e+21'],
    [0, '+0.0'],
    [-0, '-0.0'],
    [-7, '-7.0'],
  ])('second figure %s rises as %s', (value, text) => {
    expect(MineTexts.secondNum(value)).toBe(text);
  });

  it('doubleText keeps the non-finite words', () => {
    expect([doubleText(NaN), doubleText(Infinity), doubleText(-Infinity)]).toEqual([
      'NaN',
      'Infinity',
      '-Infinity',
    ]);
  });

  it.each<[Record<string, unknown> | null, string]>([
    [{ uid: 1, coin: '12.5' }, '12.5'],
    [{ uid: 1, coin: '' }, '0'],
    [{ uid: 1 }, '0'],
    [null, '0'],
    [{ uid: 1, coin: 'abc' }, 'abc'],
  ])('the balance line of %j shows %s', (user, text) => {
    expect(MineTexts.balance(user ? UserInfo.fromJson(user) : null)).toBe(text);
  });
});

describe('canAfford', () => {
  // Letters and a missing balance count as 0, so they pay for a price of 0 and for nothing above
  // it.
  it.each<[string | null, number, boolean]>([
    ['500', 500, true],
    ['499', 500, false],
    ['499.99', 500, false],
    ['500.01', 500, true],
    ['abc', 1, false],
    ['abc', 0, true],
    ['', 1, false],
    [null, 0, true],
  ])('a balance of %s for a price of %i: %s', (balance, price, enabled) => {
    expect(canAfford(balance, price)).toBe(enabled);
  });
});

describe('minedShare', () => {
  // 150 of 100 would be 1.5 and is cut to 1, and -3 is raised to 0. A reward of 0 never reaches
  // the division.
  it.each<[string, number, number]>([
    ['12.5', 100, 0.125],
    ['150', 100, 1],
    ['5', 0, 1],
    ['abc', 100, 0],
    ['-3', 100, 0],
  ])('%s of %i fills %s', (share, reward, value) => {
    expect(minedShare(share, reward)).toBe(value);
  });
});
