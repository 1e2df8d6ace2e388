import { LanguageCubit } from '@/logics/language_cubit';
import {
  lazy,
  Suspense,
  useEffect,
  useMemo,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { useCubitState } from '@/kit/hooks';
import { useProvided } from '@/kit/provider';
import {
  AppLocalizationsProvider,
  browserPreferredLocales,
  clientTexts,
  localeToString,
  resolveLocale,
} from '@/l10n/l10n';
import { logger } from '@/packages/console/logger';
import { StringToast } from '@/packages/console/toast';
import { ToastHost } from '@/packages/console/toast_host';
import { AppTheme, themeCssVariables } from '@/theme/app_theme';
import { OverlayHost } from '@/widgets/overlay/overlay_host';
import { DialogHost } from '@/router/view/dialog_host';
import type { AppRouter } from '@/router/app_router';
import { sRootRouter } from '@/router/root_router';
import { RouterView } from '@/router/view/navigator_view';
import { ErrorBoundary } from '@/router/view/error_boundary';
import { FailedPageContext } from '@/router/view/page_error_boundary';
import { firstScreenDrawn } from '@/packages/environment/first_screen';
import styles from './single_app.module.css';

/** The device's preferred locales, following changes. */
function useDeviceLocales() {
  const [locales, setLocales] = useState(browserPreferredLocales);
  useEffect(() => {
    const update = () => setLocales(browserPreferredLocales());
    window.addEventListener('languagechange', update);
    return () => window.removeEventListener('languagechange', update);
  }, []);
  return locales;
}

// The failed-page view is not needed to start: it is fetched once the first screen is drawn.
// A failed fetch is left to the page that needs the view, which asks again.
const loadFailedView = () => import('@/widgets/error_boundary/page_failed_view');
void firstScreenDrawn()
  .then(loadFailedView)
  .catch(() => {});
const PageFailedView = lazy(() => loadFailedView().then((m) => ({ default: m.PageFailedView })));

/** The failed page's words alone, where even its view could not be fetched. */
function FailedPageText(): ReactNode {
  return <p className={styles.start}>{clientTexts().pageFailed}</p>;
}

const kFailedPage = (
  <ErrorBoundary fallback={<FailedPageText />}>
    <Suspense fallback={null}>
      <PageFailedView />
    </Suspense>
  </ErrorBoundary>
);

/** Texts that could not be fetched: the app goes on in Chinese and says why. */
function textsLoadFailed(languageCode: string, error: unknown): void {
  logger.error(`The "${languageCode}" texts could not be fetched`, error);
  StringToast.toast(clientTexts().pageLoadFailed);
}

const themeStyle = themeCssVariables(AppTheme.dark) as CSSProperties;

/** The application view: theme, locale, texts, and the overlay and toast services. */
export function SingleApp(): ReactNode {
  const language = useCubitState(useProvided(LanguageCubit));
  const device = useDeviceLocales();
  const locale = useMemo(
    () => resolveLocale(language === null ? null : { languageCode: language }, device),
    [language, device],
  );
  return (
    <AppLocalizationsProvider locale={locale} onLoadFailed={textsLoadFailed}>
      <div
        className={styles.app}
        style={themeStyle}
        lang={localeToString(locale).replace('_', '-')}
      >
        <OverlayHost>
          <FailedPageContext.Provider value={kFailedPage}>
            <RouterView router={rootRouter()} />
          </FailedPageContext.Provider>
          <DialogHost />
        </OverlayHost>
        <ToastHost />
      </div>
    </AppLocalizationsProvider>
  );
}

function rootRouter(): AppRouter {
  if (!sRootRouter) throw new Error('The root router is made by App before SingleApp');
  return sRootRouter;
}
