/*
 * Tables of cases for the pure locale functions: choosing the app's locale, renewing deprecated
 * language codes and reading language tags.
 */
import { canonicalizeLanguageCode, parseLocale, resolveLocale, type Locale } from './locale';

const zh: Locale = { languageCode: 'zh' };
const en: Locale = { languageCode: 'en' };

describe('resolveLocale', () => {
  // Only the first device locale counts: with French first and English second the answer is still
  // Chinese. The code "iw" becomes "he", which is not supported either.
  it.each<[string, Locale | null, Locale[], Locale]>([
    ['French device, nothing chosen', null, [{ languageCode: 'fr', countryCode: 'FR' }, en], zh],
    [
      'en_GB device',
      null,
      [{ languageCode: 'en', countryCode: 'GB' }],
      { languageCode: 'en', countryCode: 'GB' },
    ],
    [
      'zh_TW device keeps its region',
      null,
      [{ languageCode: 'zh', countryCode: 'TW' }],
      { languageCode: 'zh', countryCode: 'TW' },
    ],
    ['en chosen on a Chinese device', en, [{ languageCode: 'zh', countryCode: 'CN' }], en],
    ['zh chosen on an English device', zh, [en], zh],
    ['deprecated Hebrew code on the device', null, [{ languageCode: 'iw', countryCode: 'IL' }], zh],
    ['no preferred locales', null, [], zh],
    ['an unsupported choice falls back, not to the device', { languageCode: 'de' }, [en], zh],
  ])('%s', (_case, chosen, device, expected) => {
    expect(resolveLocale(chosen, device)).toEqual(expected);
  });
});

describe('canonicalizeLanguageCode', () => {
  // The row "constructor" guards the lookup against names inherited from Object.prototype, which a
  // plain object would find and a Map does not.
  it.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['tl', 'tl'],
    ['zh', 'zh'],
    ['constructor', 'constructor'],
  ])('%s reads as %s', (code, canonical) => {
    expect(canonicalizeLanguageCode(code)).toBe(canonical);
  });
});

describe('parseLocale', () => {
  // In "zh-Hant-TW" the four-letter second part is a script, so the region is read from the third.
  // In "en-u-ca-gregory" the second part "u" is no region, and the later "ca" is not mistaken for
  // one.
  it.each<[string, Locale | null]>([
    ['en-GB', { languageCode: 'en', countryCode: 'GB' }],
    ['zh_TW', { languageCode: 'zh', countryCode: 'TW' }],
    ['zh-Hant-TW', { languageCode: 'zh', countryCode: 'TW' }],
    ['zh-Hans', { languageCode: 'zh' }],
    ['es-419', { languageCode: 'es', countryCode: '419' }],
    ['EN-us', { languageCode: 'en', countryCode: 'US' }],
    ['en-u-ca-gregory', { languageCode: 'en' }],
    ['fr', { languageCode: 'fr' }],
    ['', null],
    ['*', null],
  ])('%j', (tag, locale) => {
    expect(parseLocale(tag)).toEqual(locale);
  });
});
