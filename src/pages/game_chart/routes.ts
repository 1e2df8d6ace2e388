/*
 * Registers the route that shows one game's chart at a path carrying the game's id. The args
 * record is the typed form of that id: `read` builds it from the path and `write` turns it back,
 * so both must use the same parameter name.
 */
import { defineRoutes, route } from '@/router/app_routes';
import { arg, argsRecord } from '@/router/route_args';
import { lazyPage } from '@/router/view/page_registry';

export const GameChartPageRouteArgs = argsRecord('GameChartPageRouteArgs', {
  key: arg.key,
  gameId: arg.required<number>(),
});
export type GameChartPageRouteArgs = InstanceType<typeof GameChartPageRouteArgs>;

declare module '@/router/app_routes' {
  interface AppRoutes {
    GameChartPageRoute: typeof GameChartPageRouteArgs;
  }
}

/** An id that is not an integer fails the navigation. */
export const gameChartRoute = route('GameChartPageRoute', {
  path: '/game_chart/:id',
  page: lazyPage(() => import('./game_chart_route_page').then((m) => m.GameChartRoutePage)),
  args: {
    record: GameChartPageRouteArgs,
    // "/game_chart/12" gives `gameId` 12.
    read: (_q, p) => new GameChartPageRouteArgs({ gameId: p.requireInt('id') }),
    write: (a) => ({ rawPathParams: { id: a.gameId } }),
  },
});

defineRoutes({ table: { 44: gameChartRoute } });
