import { definePages, lazyPage } from '@/router/view/page_registry';

definePages({
  HelpWrapperScreenRoute: lazyPage(() =>
    import('./help_wrapper_screen').then((m) => m.HelpWrapperScreen),
  ),
  HelpScreenRoute: lazyPage(() => import('./help_screen').then((m) => m.HelpScreen)),
  HelpContentScreenRoute: lazyPage(() =>
    import('./help_content_screen').then((m) => m.HelpContentScreen),
  ),
});
