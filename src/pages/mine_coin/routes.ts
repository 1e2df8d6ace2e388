import { definePages, lazyPage } from '@/router/view/page_registry';

definePages({
  MineCoinScreenRoute: lazyPage(() => import('./mine_coin_screen').then((m) => m.MineCoinScreen)),
});
