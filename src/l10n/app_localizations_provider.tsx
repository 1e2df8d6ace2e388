import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { appLocalizationsDelegate, type AppLocalizations } from './app_localizations';
import { setClientTextsLocale } from './client_texts';
import type { Locale } from './locale';

const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

export interface AppLocalizationsProviderProps {
  /** The app's resolved locale; its language must be supported. */
  readonly locale: Locale;
  readonly children?: ReactNode;
}

/** Installs the texts of a locale for the views below it. */
export function AppLocalizationsProvider({ locale, children }: AppLocalizationsProviderProps) {
  const { languageCode, countryCode } = locale;
  const texts = useMemo(() => {
    setClientTextsLocale({ languageCode, countryCode });
    return appLocalizationsDelegate.load({ languageCode, countryCode });
  }, [languageCode, countryCode]);
  return (
    <AppLocalizationsContext.Provider value={texts}>{children}</AppLocalizationsContext.Provider>
  );
}

/** The texts installed above the calling view; none installed is a programming error. */
export function useAppLocalizations(): AppLocalizations {
  const texts = useContext(AppLocalizationsContext);
  if (texts === null) {
    throw new Error('useAppLocalizations: no AppLocalizationsProvider above this view');
  }
  return texts;
}
