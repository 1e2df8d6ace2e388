/*
 * Defines the `/game` route, which carries the game's address and its display options in the query
 * string, and registers it when the module loads. `read` and `write` are mirror images: each
 * camel-case argument has one snake-case query key, and a key changed on one side alone would lose
 * that value on a round trip.
 */
import { defineRoutes, rawParams, route } from '@/router/app_routes';
import { arg, argsRecord } from '@/router/route_args';
import { lazyPage } from '@/router/view/page_registry';

export const GamePageRouteArgs = argsRecord('GamePageRouteArgs', {
  key: arg.key,
  url: arg.optional<string>(),
  title: arg.optional<string>(),
  isFullScreen: arg.or(false),
  isEs5: arg.or(false),
  loadingImgUrl: arg.optional<string>(),
  isDark: arg.or(false),
  loadingIcon: arg.optional<string>(),
  gameId: arg.optional<number>(),
});
export type GamePageRouteArgs = InstanceType<typeof GamePageRouteArgs>;

declare module '@/router/app_routes' {
  interface AppRoutes {
    GamePageRoute: typeof GamePageRouteArgs;
  }
}

export const gameRoute = route('GamePageRoute', {
  path: '/game',
  page: lazyPage(() => import('./view/game_page').then((m) => m.GamePage)),
  args: {
    record: GamePageRouteArgs,
    // Missing flags read as false and the other missing values stay absent, so a bare `/game` is a
    // valid address.
    read: (q) =>
      new GamePageRouteArgs({
        url: q.optString('url'),
        title: q.optString('title'),
        isFullScreen: q.getBool('is_full_screen', false),
        isEs5: q.getBool('is_es5', false),
        loadingImgUrl: q.optString('loading_img'),
        isDark: q.getBool('is_dark', false),
        loadingIcon: q.optString('loading_icon'),
        gameId: q.optInt('game_id'),
      }),
    write: (a) => ({
      rawQueryParams: rawParams({
        url: a.url,
        title: a.title,
        is_full_screen: a.isFullScreen,
        is_es5: a.isEs5,
        loading_img: a.loadingImgUrl,
        is_dark: a.isDark,
        loading_icon: a.loadingIcon,
        game_id: a.gameId,
      }),
    }),
  },
});

defineRoutes({ table: { 26: gameRoute } });

// Browser tests make game entry resolvers of their own when they ask before the app starts.
if (typeof window !== 'undefined' && window.__exposeAppRouter === true) {
  // Loaded dynamically, so an ordinary start does not run the hook. The `typeof window` test above
  // lets this module load where there is no window.
  void import('./view/game_page_test_hook');
}
