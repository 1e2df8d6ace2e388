/*
 * Checks that the two translation tables match and that locales find the right one, then replays a
 * fresh start in which English has yet to be fetched. The last group needs module state of its
 * own, so it imports the module anew with a mocked source of English texts instead of using the
 * imports above.
 */
import {
  AppLocalizations,
  appLocalizationsDelegate,
  lookupAppLocalizations,
} from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsZh } from './app_localizations_zh';
import type { Locale } from './locale';

/**
 * CJK ideographs plus the full-width and half-width forms, so Chinese punctuation such as a
 * full-width comma counts too.
 */
const cjk = /[\u3400-\u9fff\uff00-\uffef]/;

describe('translation tables', () => {
  it('hold the same 91 keys, each with a text', () => {
    const zhKeys = Object.keys(AppLocalizationsZh).sort();
    expect(zhKeys).toHaveLength(91);
    // Both lists are sorted, so the tables may order their keys differently but may not differ in
    // a key.
    expect(Object.keys(AppLocalizationsEn).sort()).toEqual(zhKeys);
    for (const table of [AppLocalizationsZh, AppLocalizationsEn]) {
      expect(Object.values(table).filter((text) => text.trim() === '')).toEqual([]);
    }
  });

  it('keep each language in its own table', () => {
    expect(Object.entries(AppLocalizationsEn).filter(([, text]) => cjk.test(text))).toEqual([]);
    // The two checks are not mirror images: an English text may hold no such character, while a
    // Chinese one needs at least one and may mix in Latin letters or digits.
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
    // A look-up does not fetch, so the English rows hold once the English table has been loaded.
    // `toBe` asks for the table itself, not an equal copy.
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

describe('tables that arrive on first need', () => {
  type Module = typeof import('./app_localizations');

  /** The module as a fresh start has it: Chinese only, English answered by `english`. */
  async function freshStart(english: () => Promise<object>): Promise<Module> {
    // The order matters: clearing the module cache gives the next import empty fetch state, and
    // the mock must be in place before that import can ask for English.
    vi.resetModules();
    vi.doMock('./english_texts', english);
    return import('./app_localizations');
  }

  afterEach(() => vi.doUnmock('./english_texts'));

  it('has Chinese at once and English only once fetched, with its client messages', async () => {
    const l10n = await freshStart(async () => ({
      AppLocalizationsEn,
      ClientTextsEn: { networkFailed: 'offline' },
    }));
    expect(l10n.isAppLocalizationsLoaded({ languageCode: 'zh', countryCode: 'TW' })).toBe(true);
    expect(l10n.isAppLocalizationsLoaded({ languageCode: 'en' })).toBe(false);
    expect(() => l10n.lookupAppLocalizations({ languageCode: 'en' })).toThrow(/not arrived/);

    expect(await l10n.loadAppLocalizations({ languageCode: 'en', countryCode: 'GB' })).toBe(
      AppLocalizationsEn,
    );
    expect(l10n.lookupAppLocalizations({ languageCode: 'en' })).toBe(AppLocalizationsEn);
    // Imported here and not at the top, so that it is the same fresh instance in which the load
    // registered its English messages.
    const texts = await import('./client_texts');
    texts.setClientTextsLocale({ languageCode: 'en' });
    expect(texts.clientTexts().networkFailed).toBe('offline');
  });

  it('asks again after a failed fetch, and refuses another language at once', async () => {
    let attempts = 0;
    const l10n = await freshStart(async () => {
      attempts++;
      throw new Error('Failed to fetch dynamically imported module');
    });
    await expect(l10n.loadAppLocalizations({ languageCode: 'en' })).rejects.toThrow();
    await expect(l10n.loadAppLocalizations({ languageCode: 'en' })).rejects.toThrow();
    // Two attempts show that the failed promise was dropped; had it been kept, the second call
    // would have shared it and the count would be 1.
    expect(attempts).toBe(2);
    await expect(l10n.loadAppLocalizations({ languageCode: 'fr' })).rejects.toThrow(/"fr"/);
  });
});
