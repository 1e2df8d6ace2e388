export {
  AppLocalizations,
  appLocalizationsDelegate,
  isAppLocalizationsLoaded,
  loadAppLocalizations,
  lookupAppLocalizations,
  type AppLocalizationKey,
  type LocalizationsDelegate,
} from './app_localizations';
export { AppLocalizationsZh } from './app_localizations_zh';
export {
  AppLocalizationsProvider,
  useAppLocalizations,
  type AppLocalizationsProviderProps,
} from './app_localizations_provider';
export {
  browserPreferredLocales,
  canonicalizeLanguageCode,
  fallbackLocale,
  isSupportedLocale,
  localeToString,
  parseLocale,
  resolveLocale,
  supportedLocales,
  type Locale,
} from './locale';
export { clientTexts, type ClientTexts } from './client_texts';
