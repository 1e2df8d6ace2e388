import { useEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { useCubitState } from '../../kit/hooks';
import { useProvided } from '../../kit/provider';
import {
  AppLocalizationsProvider,
  browserPreferredLocales,
  localeToString,
  resolveLocale,
  useAppLocalizations,
} from '../../l10n/l10n';
import { ToastHost } from '../../packages/console/toast_host';
import { AppConfig } from '../../theme/app_config';
import { AppTheme, themeCssVariables } from '../../theme/app_theme';
import { r } from '../../theme/units';
import { OverlayHost } from '../../widgets/overlay/overlay_host';
import { DialogHost } from '../../widgets/dialogs/dialog_host';
import { Assets } from '../../packages/corvo_assets/assets.gen';
import { LanguageCubitToken } from '../holder_tokens';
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

const themeStyle = themeCssVariables(AppTheme.dark) as CSSProperties;

/** The application view: theme, locale, texts, and the overlay and toast services. */
export function SingleApp(): ReactNode {
  const language = useCubitState(useProvided(LanguageCubitToken));
  const device = useDeviceLocales();
  const locale = useMemo(
    () => resolveLocale(language === null ? null : { languageCode: language }, device),
    [language, device],
  );
  return (
    <AppLocalizationsProvider locale={locale}>
      <div
        className={styles.app}
        style={themeStyle}
        lang={localeToString(locale).replace('_', '-')}
      >
        <OverlayHost>
          <StartPage />
          <DialogHost />
        </OverlayHost>
        <ToastHost />
      </div>
    </AppLocalizationsProvider>
  );
}

function StartPage(): ReactNode {
  const texts = useAppLocalizations();
  return (
    <main className={styles.start}>
      {Assets.images.logo.image({ width: 80 })}
      <h1 style={{ ...AppConfig.bigTitle, marginTop: r(16) }}>{texts.appDisplayName}</h1>
      <p style={AppConfig.desc}>已启动</p>
    </main>
  );
}
