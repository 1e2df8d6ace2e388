/*
 * Puts the K-bean log into the route table under its path, with the screen's module imported on
 * demand by `lazyPage`.
 */
import { defineRoutes, route } from '@/router/app_routes';
import { lazyPage } from '@/router/view/page_registry';

declare module '@/router/app_routes' {
  interface AppRoutes {
    MineCoinLogScreenRoute: null;
  }
}

export const mineCoinLogRoute = route('MineCoinLogScreenRoute', {
  path: '/mine_coin_log',
  page: lazyPage(() => import('./mine_coin_log_screen').then((m) => m.MineCoinLogScreen)),
});

defineRoutes({ table: { 34: mineCoinLogRoute } });
