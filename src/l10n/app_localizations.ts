/*
 * Keeps one table of texts per language and hands it out by language code, ignoring the country.
 * Chinese is bundled, while English sits behind a dynamic import and joins the tables once its
 * load succeeds. Loading is asynchronous and looking up is not, so a caller awaits the load for a
 * locale before it draws with it. The delegate wraps the synchronous side and therefore has the
 * same precondition.
 */
import { AppLocalizationsZh } from './app_localizations_zh';
import { addClientTexts } from './client_texts';
import {
  canonicalizeLanguageCode,
  isSupportedLocale,
  localeToString,
  supportedLocales,
  type Locale,
} from './locale';

/** The app's translatable texts. */
export interface AppLocalizations {
  /**
   * A new text needs an entry here and in both language tables; the tests also pin the number of
   * keys, now 91.
   */
  readonly aTotalOf: string;
  readonly activationConditions: string;
  readonly agree: string;
  readonly all: string;
  readonly announcement: string;
  readonly appDisplayName: string;
  readonly apprentice: string;
  readonly askYourInviter: string;
  readonly avatar: string;
  readonly bindPhoneNumber: string;
  readonly blindBox: string;
  readonly cancel: string;
  readonly checkVersion: string;
  readonly commit: string;
  readonly commonFeatures: string;
  readonly completed: string;
  readonly copy: string;
  readonly cumulativeKBeans: string;
  readonly earn: string;
  readonly editNickname: string;
  readonly editSocialInformation: string;
  readonly exitLogin: string;
  readonly experimental: string;
  readonly failedToChangeTheAvatar: string;
  readonly filming: string;
  readonly followSystem: string;
  readonly gameCard: string;
  readonly getCode: string;
  readonly grandApprentice: string;
  readonly helpCenter: string;
  readonly hotApp: string;
  readonly hotGame: string;
  readonly imageProcessing: string;
  readonly imageUploadFailed: string;
  readonly imageUploadedSuccessfully: string;
  readonly inviteApprenticesForRewards: string;
  readonly language: string;
  readonly leisure: string;
  readonly liveSupport: string;
  readonly matchingTheBestNode: string;
  readonly mine: string;
  readonly monthGet: string;
  readonly myIncome: string;
  readonly myInviteCode: string;
  readonly myKBeans: string;
  readonly myMaster: string;
  readonly myTeams: string;
  readonly nickname: string;
  readonly nicknameUpdatedSuccessfully: string;
  readonly noAnnouncement: string;
  readonly noData: string;
  readonly nodeSelection: string;
  readonly online: string;
  readonly onlineCustomer: string;
  readonly people: string;
  readonly pleaseAgreeToTheAgreementFirst: string;
  readonly pleaseEnterAValidPhoneNumber: string;
  readonly pleaseEnterCode: string;
  readonly pleaseEnterInviteCode: string;
  readonly pleaseEnterQq: string;
  readonly pleaseEnterWechat: string;
  readonly pleaseEnterYourNickname: string;
  readonly pleaseEnterYourPhoneNumber: string;
  readonly pleaseReselect: string;
  readonly pleaseRetakeThePhoto: string;
  readonly pleaseSelectServiceNode: string;
  readonly privacyPolicy: string;
  readonly rank: string;
  readonly ranking: string;
  readonly required: string;
  readonly rule: string;
  readonly save: string;
  readonly selectFromAlbum: string;
  readonly settings: string;
  readonly social: string;
  readonly speedTesting: string;
  readonly sports: string;
  readonly stayTuned: string;
  readonly systemAnnouncement: string;
  readonly systemFeatures: string;
  readonly teams: string;
  readonly theLatestVersion: string;
  readonly todayGet: string;
  readonly unActivated: string;
  readonly unsuccessful: string;
  readonly updatedSuccessfully: string;
  readonly userAgreement: string;
  readonly viewAll: string;
  readonly welcomeLogin: string;
  readonly wereInvitedToGetKBeans: string;
  readonly yesterdayGet: string;
}

/**
 * The names of the texts as a union, so code that picks a text by key is checked by the compiler.
 */
export type AppLocalizationKey = keyof AppLocalizations;

// Chinese is always there; another language's table arrives when it is first asked for.
const tables = new Map<string, AppLocalizations>([['zh', AppLocalizationsZh]]);
/**
 * Keyed by canonical language code. A code with neither a table nor an entry here is treated as
 * unsupported.
 */
const fetchers: Readonly<Record<string, () => Promise<AppLocalizations>>> = {
  en: async () => {
    const english = await import('./english_texts');
    // Registered before the table is handed back, so once English counts as loaded its client
    // messages are there as well.
    addClientTexts('en', english.ClientTextsEn);
    return english.AppLocalizationsEn;
  },
};
/**
 * Loads by language code, shared by callers that ask while one is under way: `en_US` and `en_GB`
 * both wait for the single "en" fetch. A finished entry may stay, since the table is consulted
 * first.
 */
const fetching = new Map<string, Promise<AppLocalizations>>();

/**
 * Builds the error without throwing it, because the look-up throws it while the load rejects with
 * it.
 */
function unsupported(locale: Locale): Error {
  return new Error(
    `AppLocalizations has no table for the unsupported locale "${localeToString(locale)}"`,
  );
}

/** True when the table of the locale is there to be drawn at once. */
export function isAppLocalizationsLoaded(locale: Locale): boolean {
  return tables.has(canonicalizeLanguageCode(locale.languageCode));
}

/**
 * The table of a locale, chosen by its canonicalised language code alone. It must be there
 * already (`loadAppLocalizations`); an unsupported locale fails, naming it.
 */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  const code = canonicalizeLanguageCode(locale.languageCode);
  const table = tables.get(code);
  if (table) return table;
  // Tells a load that has not finished from a language that cannot be had: "en" before its fetch
  // fails here, "fr" falls through to the unsupported error.
  if (fetchers[code]) throw new Error(`The "${code}" texts have not arrived yet`);
  throw unsupported(locale);
}

/** The table of a locale, its code fetched on first need; a failed fetch is tried again next time. */
export function loadAppLocalizations(locale: Locale): Promise<AppLocalizations> {
  const code = canonicalizeLanguageCode(locale.languageCode);
  const table = tables.get(code);
  if (table) return Promise.resolve(table);
  const fetcher = fetchers[code];
  // Rejects instead of throwing, so callers meet every failure of a load in the promise.
  if (!fetcher) return Promise.reject(unsupported(locale));
  let loading = fetching.get(code);
  if (!loading) {
    // The promise kept is the one after these handlers, so whoever awaits it finds the table
    // already stored and can look it up at once.
    loading = fetcher().then(
      (fetched) => {
        tables.set(code, fetched);
        return fetched;
      },
      (e: unknown) => {
        // Forgetting the failed load lets the next call fetch again; left in the map, its
        // rejection would be the answer from then on.
        fetching.delete(code);
        // Thrown on so that the waiting callers fail too; without it their promise would resolve
        // to `undefined`.
        throw e;
      },
    );
    // Runs before either handler can, as promise handlers wait for the current code to finish, so
    // a quick failure cannot be deleted first and then stored again.
    fetching.set(code, loading);
  }
  return loading;
}

/**
 * How a consumer gets its texts for a locale. `load` gives the value and not a promise, so any
 * fetching has to be done beforehand.
 */
export interface LocalizationsDelegate<T> {
  isSupported(locale: Locale): boolean;
  /** Answers at once with a table that has arrived. */
  load(locale: Locale): T;
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}

/** The delegate of the app's own texts. */
export const appLocalizationsDelegate: LocalizationsDelegate<AppLocalizations> = Object.freeze({
  isSupported: isSupportedLocale,
  load: lookupAppLocalizations,
  // A table is not replaced once it has arrived, so there is nothing newer to load for the same
  // locale.
  shouldReload: () => false,
});

/**
 * Shares its name with the interface above, which TypeScript allows because one is a value and the
 * other a type; a plain import brings in both.
 */
export const AppLocalizations = Object.freeze({
  delegate: appLocalizationsDelegate,
  supportedLocales,
});
