/*
 * Declares the card section's routes and registers them when the module is imported; page code is
 * imported lazily.
 */
import { defineRoutes, redirect, route } from '@/router/app_routes';
import { lazyPage } from '@/router/view/page_registry';

declare module '@/router/app_routes' {
  interface AppRoutes {
    GameCardWrapperPageRoute: null;
    GameCardPageRoute: null;
    GameCardRecordPageRoute: null;
  }
}

/**
 * The empty child path is the card page and 'record' its movements; the wildcard sends other
 * subpaths back to the card page.
 */
export const gameCardRoute = route('GameCardWrapperPageRoute', {
  path: '/game_card',
  page: lazyPage(() => import('./game_card_wrapper_page').then((m) => m.GameCardWrapperPage)),
  children: [
    route('GameCardPageRoute', {
      path: '',
      page: lazyPage(() => import('./game_card_page').then((m) => m.GameCardPage)),
    }),
    route('GameCardRecordPageRoute', {
      path: 'record',
      page: lazyPage(() => import('./game_card_record_page').then((m) => m.GameCardRecordPage)),
    }),
    redirect({ path: '*', redirectTo: '' }),
  ],
});

// Importing this module is enough to register the tree.
defineRoutes({ table: { 37: gameCardRoute } });
