/*
 * Pins the style table of AppConfig to exact objects and checks two rules about sharing: a read
 * builds a new object, and a modifier copies its argument instead of changing it. The last test
 * renders the separator and reads its inline style back from the DOM.
 */
import { render } from '@testing-library/react';
import { createElement } from 'react';
import {
  AppConfig,
  FamilyTextStyleX,
  FontColorTextStyleX,
  FontFamily,
  FontWeightTextStyleX,
} from './app_config';
import { sp } from './units';

describe('AppConfig text styles', () => {
  it('subTitle with cWhite is 14 sp, weight 500, white', () => {
    expect(FontColorTextStyleX.cWhite(AppConfig.subTitle)).toEqual({
      fontSize: sp(14),
      fontWeight: 500,
      color: '#FFFFFF',
    });
  });

  it('price changes only the font family', () => {
    const base = AppConfig.kabiCountBig;
    expect(FamilyTextStyleX.price(base)).toEqual({ ...base, fontFamily: FontFamily.bebasNeue });
    expect(base.fontFamily).toBeUndefined();
  });

  it('leaves the weight unset where the table gives none', () => {
    expect(AppConfig.normal).toEqual({ fontSize: sp(14), color: '#222222' });
    // toEqual takes an undefined property for a missing one, so only the `in` test proves that the
    // key itself is left out.
    expect('fontWeight' in AppConfig.help).toBe(false);
  });

  it('answers a new object at each read, so a caller cannot change the table', () => {
    const first = AppConfig.title;
    first.color = 'red';
    expect(AppConfig.title.color).toBe('#222222');
    expect(AppConfig.title).not.toBe(AppConfig.title);
  });

  it.each([
    ['w600', FontWeightTextStyleX.w600, { fontWeight: 600 }],
    ['wNormal', FontWeightTextStyleX.wNormal, { fontWeight: 400 }],
    ['cNormal', FontColorTextStyleX.cNormal, { color: '#222222' }],
    ['number', FamilyTextStyleX.number, { fontFamily: FontFamily.miSans }],
  ])('%s replaces one property and keeps the rest', (_name, apply, change) => {
    const base = AppConfig.kabiCountMiddle;
    expect(apply(base)).toEqual({ ...base, ...change });
    // `base` must still equal a fresh read, which shows that the modifier did not write to its
    // argument.
    expect(base).toEqual(AppConfig.kabiCountMiddle);
  });
});

describe('AppConfig.line', () => {
  it('line is a full-width separator', () => {
    const { getByRole } = render(createElement(AppConfig.line));
    const line = getByRole('separator');
    expect(line.style.width).toBe('100%');
    // The DOM gives the hex colour back in rgb form: E5 is 229.
    expect(line.style.backgroundColor).toBe('rgb(229, 229, 229)');
  });
});
