import { definePages, lazyPage } from '@/router/view/page_registry';

definePages({
  MineCoinLogScreenRoute: lazyPage(() =>
    import('./mine_coin_log_screen').then((m) => m.MineCoinLogScreen),
  ),
});
