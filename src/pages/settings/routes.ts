/*
 * Makes the settings and language pages reachable by path. Each page module sits behind a dynamic
 * import, so its code is fetched when the loader first runs.
 */
import { defineRoutes, route } from '@/router/app_routes';
import { lazyPage } from '@/router/view/page_registry';

declare module '@/router/app_routes' {
  interface AppRoutes {
    SettingScreenRoute: null;
    LanguageSelectionsPageRoute: null;
  }
}

export const settingsRoute = route('SettingScreenRoute', {
  path: '/settings',
  page: lazyPage(() => import('./setting_screen').then((m) => m.SettingScreen)),
});
export const languageRoute = route('LanguageSelectionsPageRoute', {
  path: '/language',
  fullscreenDialog: true,
  page: lazyPage(() =>
    import('./views/language_selections_page').then((m) => m.LanguageSelectionsPage),
  ),
});

// Runs as a side effect of importing this module.
defineRoutes({ table: { 7: settingsRoute, 43: languageRoute } });
