import {
  AppLocalizations,
  appLocalizationsDelegate,
  lookupAppLocalizations,
} from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsZh } from './app_localizations_zh';
import type { Locale } from './locale';

const cjk = /[\u3400-\u9fff\uff00-\uffef]/;

describe('translation tables', () => {
  it('hold the same 91 keys, each with a text', () => {
    const zhKeys = Object.keys(AppLocalizationsZh).sort();
    expect(zhKeys).toHaveLength(91);
    expect(Object.keys(AppLocalizationsEn).sort()).toEqual(zhKeys);
    for (const table of [AppLocalizationsZh, AppLocalizationsEn]) {
      expect(Object.values(table).filter((text) => text.trim() === '')).toEqual([]);
    }
  });

  it('keep each language in its own table', () => {
    expect(Object.entries(AppLocalizationsEn).filter(([, text]) => cjk.test(text))).toEqual([]);
    expect(Object.entries(AppLocalizationsZh).filter(([, text]) => !cjk.test(text))).toEqual([]);
  });
});

describe('lookupAppLocalizations', () => {
  it.each<[Locale, AppLocalizations]>([
    [{ languageCode: 'zh' }, AppLocalizationsZh],
    [{ languageCode: 'zh', countryCode: 'TW' }, AppLocalizationsZh],
    [{ languageCode: 'en' }, AppLocalizationsEn],
    [{ languageCode: 'en', countryCode: 'US' }, AppLocalizationsEn],
  ])('%o gives its language table', (locale, table) => {
    expect(lookupAppLocalizations(locale)).toBe(table);
  });

  it('fails for another language, naming the locale', () => {
    expect(() => lookupAppLocalizations({ languageCode: 'fr', countryCode: 'FR' })).toThrow(
      /"fr_FR"/,
    );
  });
});

describe('the delegate', () => {
  it.each<[Locale, boolean]>([
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'zh', countryCode: 'TW' }, true],
    [{ languageCode: 'fr' }, false],
    [{ languageCode: 'iw' }, false],
  ])('isSupported(%o) is %s', (locale, supported) => {
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });

  it('loads at once and never reloads', () => {
    expect(appLocalizationsDelegate.load({ languageCode: 'en' })).toBe(AppLocalizationsEn);
    expect(appLocalizationsDelegate.shouldReload(appLocalizationsDelegate)).toBe(false);
    expect(AppLocalizations.delegate).toBe(appLocalizationsDelegate);
  });
});
