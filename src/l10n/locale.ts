export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** The app's languages, in this order. */
export const supportedLocales: readonly Locale[] = Object.freeze([
  Object.freeze({ languageCode: 'en' }),
  Object.freeze({ languageCode: 'zh' }),
]);

/** The language used when neither the choice nor the device names a supported one. */
export const fallbackLocale: Locale = Object.freeze({ languageCode: 'zh' });

// Deprecated language subtags of the IANA language subtag registry and their preferred values.
const deprecatedLanguageCodes: ReadonlyMap<string, string> = new Map(
  Object.entries({
    in: 'id',
    iw: 'he',
    ji: 'yi',
    jw: 'jv',
    mo: 'ro',
    aam: 'aas',
    adp: 'dz',
    aue: 'ktz',
    ayx: 'nun',
    bgm: 'bcg',
    bjd: 'drl',
    ccq: 'rki',
    cjr: 'mom',
    cka: 'cmr',
    cmk: 'xch',
    coy: 'pij',
    cqu: 'quh',
    drh: 'khk',
    drw: 'prs',
    gav: 'dev',
    gfx: 'vaj',
    ggn: 'gvr',
    gti: 'nyc',
    guv: 'duz',
    hrr: 'jal',
    ibi: 'opa',
    ilw: 'gal',
    jeg: 'oyb',
    kgc: 'tdf',
    kgh: 'kml',
    koj: 'kwv',
    krm: 'bmf',
    ktr: 'dtp',
    kvs: 'gdj',
    kwq: 'yam',
    kxe: 'tvd',
    kzj: 'dtp',
    kzt: 'dtp',
    lii: 'raq',
    lmm: 'rmx',
    meg: 'cir',
    mst: 'mry',
    mwj: 'vaj',
    myt: 'mry',
    nad: 'xny',
    ncp: 'kdz',
    nnx: 'ngv',
    nts: 'pij',
    oun: 'vaj',
    pcr: 'adx',
    pmc: 'huw',
    pmu: 'phr',
    ppa: 'bfy',
    ppr: 'lcq',
    pry: 'prt',
    puz: 'pub',
    sca: 'hle',
    skk: 'oyb',
    tdu: 'dtp',
    thc: 'tpo',
    thx: 'oyb',
    tie: 'ras',
    tkk: 'twm',
    tlw: 'weo',
    tmp: 'tyj',
    tne: 'kak',
    tnf: 'prs',
    tsf: 'taj',
    uok: 'ema',
    xba: 'cax',
    xia: 'acn',
    xkh: 'waw',
    xsj: 'suj',
    ybd: 'rki',
    yma: 'lrr',
    ymt: 'mtm',
    yos: 'zom',
    yuu: 'yug',
  }),
);

/** The current code for a deprecated language code ("iw" -> "he"); other codes unchanged. */
export function canonicalizeLanguageCode(code: string): string {
  return deprecatedLanguageCodes.get(code) ?? code;
}

/** "zh_TW", "zh" */
export function localeToString(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/**
 * Reads a language tag as the browser gives it ("en-GB", "zh-Hant-TW") or in the "zh_TW" form.
 * The script subtag is dropped; the answer is null for a tag without a language.
 */
export function parseLocale(tag: string): Locale | null {
  const parts = tag.trim().split(/[-_]/);
  const language = parts[0]?.toLowerCase() ?? '';
  if (!/^[a-z]{2,8}$/.test(language)) return null;
  const regionAt = /^[a-zA-Z]{4}$/.test(parts[1] ?? '') ? 2 : 1;
  const region = parts[regionAt];
  return region === undefined || !/^(?:[a-zA-Z]{2}|\d{3})$/.test(region)
    ? { languageCode: language }
    : { languageCode: language, countryCode: region.toUpperCase() };
}

/** True when the locale's language, canonicalised, is one of the app's languages. */
export function isSupportedLocale(locale: Locale): boolean {
  const code = canonicalizeLanguageCode(locale.languageCode);
  return supportedLocales.some((supported) => supported.languageCode === code);
}

/**
 * The app's locale: the chosen one, or else the device's first preferred one, kept as it is
 * (region included) when its language is supported; otherwise Chinese.
 */
export function resolveLocale(chosen: Locale | null, devicePreferred: readonly Locale[]): Locale {
  const candidate = chosen ?? devicePreferred[0];
  return candidate !== undefined && isSupportedLocale(candidate) ? candidate : fallbackLocale;
}

/** The browser's preferred locales, best first. */
export function browserPreferredLocales(): Locale[] {
  const tags =
    typeof navigator === 'undefined'
      ? []
      : navigator.languages.length > 0
        ? navigator.languages
        : [navigator.language];
  return tags.map(parseLocale).filter((locale): locale is Locale => locale !== null);
}
