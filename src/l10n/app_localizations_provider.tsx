import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  appLocalizationsDelegate,
  isAppLocalizationsLoaded,
  loadAppLocalizations,
  type AppLocalizations,
} from './app_localizations';
import { setClientTextsLocale } from './client_texts';
import { fallbackLocale, type Locale } from './locale';

const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

export interface AppLocalizationsProviderProps {
  /** The app's resolved locale; its language must be supported. */
  readonly locale: Locale;
  /** A table that could not be fetched (Chinese then stands in where nothing was drawn). */
  readonly onLoadFailed?: (languageCode: string, error: unknown) => void;
  readonly children?: ReactNode;
}

const sameLocale = (a: Locale | null, b: Locale): boolean =>
  a !== null && a.languageCode === b.languageCode && a.countryCode === b.countryCode;

/**
 * Installs the texts of a locale for the views below it. Until the locale's table has arrived
 * the texts drawn stay (and nothing is drawn before the first table), so that every text
 * changes at once.
 */
export function AppLocalizationsProvider({
  locale,
  onLoadFailed,
  children,
}: AppLocalizationsProviderProps) {
  const { languageCode, countryCode } = locale;
  const ready = isAppLocalizationsLoaded(locale);
  const [drawn, setDrawn] = useState<Locale | null>(() =>
    ready ? { languageCode, countryCode } : null,
  );
  if (ready && !sameLocale(drawn, locale)) setDrawn({ languageCode, countryCode });
  const [, setArrivals] = useState(0);

  const failed = useRef(onLoadFailed);
  useEffect(() => {
    failed.current = onLoadFailed;
  });
  useEffect(() => {
    if (ready) return;
    // A table that arrives for a locale no longer asked for only draws again what is asked.
    loadAppLocalizations({ languageCode, countryCode }).then(
      () => setArrivals((n) => n + 1),
      (e: unknown) => {
        failed.current?.(languageCode, e);
        // Never a blank app: with no texts drawn yet, Chinese stands in.
        setDrawn((shown) => shown ?? fallbackLocale);
      },
    );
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
