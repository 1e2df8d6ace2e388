import { definePages, lazyPage } from '@/router/view/page_registry';

definePages({
  KaCoinMineWrapperScreenRoute: lazyPage(() =>
    import('./ka_coin_mine_wrapper_screen').then((m) => m.KaCoinMineWrapperScreen),
  ),
  KaCoinMineScreenRoute: lazyPage(() =>
    import('./ka_coin_mine_screen').then((m) => m.KaCoinMineScreen),
  ),
  KaCoinMineCreateScreenRoute: lazyPage(() =>
    import('./ka_coin_mine_create_screen').then((m) => m.KaCoinMineCreateScreen),
  ),
  KaCoinMineHelpScreenRoute: lazyPage(() =>
    import('./ka_coin_mine_help_screen').then((m) => m.KaCoinMineHelpScreen),
  ),
});
