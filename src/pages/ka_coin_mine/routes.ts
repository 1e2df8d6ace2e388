/*
 * Registers the mine pages as one route tree as soon as the module is imported. Each page is
 * fetched by a dynamic import of its own. The bare path redirects to `mine`, and an unknown child
 * goes to the bare path first, so "/game_coin_mine/xyz" also ends at "/game_coin_mine/mine".
 */
import { defineRoutes, redirect, route } from '@/router/app_routes';
import { lazyPage } from '@/router/view/page_registry';

/**
 * Adds the names to the router's own interface by declaration merging; they must be spelled as in
 * the `route` calls below.
 */
declare module '@/router/app_routes' {
  interface AppRoutes {
    KaCoinMineWrapperScreenRoute: null;
    KaCoinMineScreenRoute: null;
    KaCoinMineCreateScreenRoute: null;
    KaCoinMineHelpScreenRoute: null;
  }
}

export const kaCoinMineRoute = route('KaCoinMineWrapperScreenRoute', {
  path: '/game_coin_mine',
  page: lazyPage(() =>
    import('./ka_coin_mine_wrapper_screen').then((m) => m.KaCoinMineWrapperScreen),
  ),
  children: [
    route('KaCoinMineScreenRoute', {
      path: 'mine',
      page: lazyPage(() => import('./ka_coin_mine_screen').then((m) => m.KaCoinMineScreen)),
    }),
    route('KaCoinMineCreateScreenRoute', {
      path: 'create',
      page: lazyPage(() =>
        import('./ka_coin_mine_create_screen').then((m) => m.KaCoinMineCreateScreen),
      ),
    }),
    route('KaCoinMineHelpScreenRoute', {
      path: 'help',
      page: lazyPage(() =>
        import('./ka_coin_mine_help_screen').then((m) => m.KaCoinMineHelpScreen),
      ),
    }),
    redirect({ path: '', redirectTo: 'mine' }),
    redirect({ path: '*', redirectTo: '' }),
  ],
});

defineRoutes({ table: { 28: kaCoinMineRoute } });
