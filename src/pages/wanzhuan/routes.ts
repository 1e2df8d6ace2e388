/*
 * Registers the routes of the games hub with the app router when the module is loaded. Three list
 * pages get a path and a numbered table entry, two further pages are registered by name alone, and
 * the hub tab also gets its tab holder. Importing the module is what makes the registrations
 * happen.
 */
import { defineRoutes, route } from '@/router/app_routes';
import { defineTabHolder } from '@/router/tab_holders';
import { lazyPage } from '@/router/view/page_registry';
import { wanzhuanTabHolder } from './wanzhuan_tab_holder';

/**
 * Interface merging adds these names to the router's own type; it exists for the type checker and
 * leaves nothing at runtime.
 */
declare module '@/router/app_routes' {
  interface AppRoutes {
    HotGamePageRoute: null;
    HotAppPageRoute: null;
    HotRankPageRoute: null;
    WanzhuanDescPageRoute: null;
  }
}

/**
 * The import sits inside a function, so the page's code is loaded on demand, not with the routes.
 * The then step picks the named export.
 */
export const hotGameRoute = route('HotGamePageRoute', {
  path: '/hot_game',
  page: lazyPage(() => import('./pages/hot_game/hot_game_page').then((m) => m.HotGamePage)),
});
export const hotAppRoute = route('HotAppPageRoute', {
  path: '/hot_app',
  page: lazyPage(() => import('./pages/hot_app/hot_app_page').then((m) => m.HotAppPage)),
});
export const hotRankRoute = route('HotRankPageRoute', {
  path: '/hot_rank',
  page: lazyPage(() => import('./pages/hot_rank/hot_rank_page').then((m) => m.HotRankPage)),
});

defineRoutes({
  table: { 38: hotGameRoute, 39: hotAppRoute, 40: hotRankRoute },
  pages: {
    // The home shell's games tab: the shell declares its route.
    WanzhuanPageRoute: lazyPage(() => import('./wanzhuan_page').then((m) => m.WanzhuanPage)),
    // In the page map only: no path of the table leads to it.
    WanzhuanDescPageRoute: lazyPage(() =>
      import('./wanzhuan_desc_page').then((m) => m.WanzhuanDescPage),
    ),
  },
});
// The name must match the WanzhuanPageRoute key in the page map above.
defineTabHolder('WanzhuanPageRoute', wanzhuanTabHolder);
