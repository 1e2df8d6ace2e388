import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { logger } from '@/packages/console/logger';
import { StringToast } from '@/packages/console/toast';
import {
  appLocalizationsDelegate,
  isAppLocalizationsLoaded,
  loadAppLocalizations,
  type AppLocalizations,
} from './app_localizations';
import { clientTexts, setClientTextsLocale } from './client_texts';
import { fallbackLocale, type Locale } from './locale';

const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

export interface AppLocalizationsProviderProps {
  /** The app's resolved locale; its language must be supported. */
  readonly locale: Locale;
  readonly children?: ReactNode;
}

const sameLocale = (a: Locale | null, b: Locale): boolean =>
  a !== null && a.languageCode === b.languageCode && a.countryCode === b.countryCode;

/**
 * Installs the texts of a locale for the views below it. Until the locale's table has arrived
 * the texts drawn stay (and nothing is drawn before the first table), so that every text
 * changes at once.
 */
export function AppLocalizationsProvider({ locale, children }: AppLocalizationsProviderProps) {
  const { languageCode, countryCode } = locale;
  const ready = isAppLocalizationsLoaded(locale);
  const [drawn, setDrawn] = useState<Locale | null>(() =>
    ready ? { languageCode, countryCode } : null,
  );
  if (ready && !sameLocale(drawn, locale)) setDrawn({ languageCode, countryCode });
  const [, setArrivals] = useState(0);

  useEffect(() => {
    if (ready) return;
    let current = true;
    loadAppLocalizations({ languageCode, countryCode }).then(
      () => {
        if (current) setArrivals((n) => n + 1);
      },
      (e: unknown) => {
        logger.error(`The "${languageCode}" texts could not be fetched`, e);
        StringToast.toast(clientTexts().pageLoadFailed);
        // Never a blank app: with no texts drawn yet, Chinese stands in.
        if (current) setDrawn((shown) => shown ?? fallbackLocale);
      },
    );
    return () => {
      current = false;
    };
  }, [ready, languageCode, countryCode]);

  const texts = useMemo(() => {
    if (drawn === null) return null;
    setClientTextsLocale(drawn);
    return appLocalizationsDelegate.load(drawn);
  }, [drawn]);
  if (texts === null) return null;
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
