import { definePages, lazyPage } from '@/router/view/page_registry';

definePages({
  SettingScreenRoute: lazyPage(() => import('./setting_screen').then((m) => m.SettingScreen)),
  LanguageSelectionsPageRoute: lazyPage(() =>
    import('./views/language_selections_page').then((m) => m.LanguageSelectionsPage),
  ),
});
