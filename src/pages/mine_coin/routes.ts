/*
 * Puts the hub's screen at '/mine_coin' and enters the route in the table under 35, importing the
 * screen's module through `lazyPage`.
 */
import { defineRoutes, route } from '@/router/app_routes';
import { lazyPage } from '@/router/view/page_registry';

declare module '@/router/app_routes' {
  interface AppRoutes {
    MineCoinScreenRoute: null;
  }
}

export const mineCoinRoute = route('MineCoinScreenRoute', {
  path: '/mine_coin',
  page: lazyPage(() => import('./mine_coin_screen').then((m) => m.MineCoinScreen)),
});

defineRoutes({ table: { 35: mineCoinRoute } });
