/*
 * Checks how the declarations given to defineRoutes turn into the route table, the page map and
 * the typed route values. A test first takes a fresh registry, then declares routes, and only then
 * reads the result. Declaring and reading share module-level state, which is why the modules are
 * loaded anew and why the order of calls matters.
 */
import type { AutoRouteGuard, RouteConfig } from './route_types';

// Each test takes a registry of its own, with only the routes it declares.
async function registry() {
  // The features, names and problems live in module variables of app_routes, so without this reset
  // the routes of an earlier test would stay and clash with new ones.
  vi.resetModules();
  const routes = await import('./app_routes');
  // No reset lies between the two imports, so this is the very pageMap object that the new
  // app_routes writes to.
  const { pageMap } = await import('./page_map');
  return { ...routes, pageMap };
}

const holders = { authCubit: {}, userInfoBloc: {}, faceConfigCubit: {} } as never;

function paths(table: readonly RouteConfig[]): string[] {
  return table.map((r) => (r.type === 'route' ? `${r.path} ${r.name}` : `${r.path} ->`));
}

describe('the routes the features declare', () => {
  it('make one table in rank order, whatever order the features come in', async () => {
    const { defineRoutes, route, appRouteTable } = await registry();
    defineRoutes({ table: { 40: route('HotRankPageRoute', { path: '/hot_rank' }) } });
    defineRoutes({
      table: {
        38: route('HotGamePageRoute', { path: '/hot_game' }),
        39: route('HotAppPageRoute', { path: '/hot_app' }),
      },
    });
    defineRoutes({ table: { 1: route('SplashPageRoute', { path: '/splash', initial: true }) } });
    expect(paths(appRouteTable(holders))).toEqual([
      '/splash SplashPageRoute',
      '/hot_game HotGamePageRoute',
      '/hot_app HotAppPageRoute',
      '/hot_rank HotRankPageRoute',
    ]);
  });

  it.each([
    [
      'two routes taking one rank',
      (r: Awaited<ReturnType<typeof registry>>) => {
        r.defineRoutes({ table: { 7: r.route('HotGamePageRoute', { path: '/hot_game' }) } });
        r.defineRoutes({ table: { 7: r.route('HotAppPageRoute', { path: '/hot_app' }) } });
      },
      'HotGamePageRoute and HotAppPageRoute both take rank 7',
    ],
    [
      'a name declared twice',
      (r: Awaited<ReturnType<typeof registry>>) => {
        // The ranks differ, so only the name can clash: enter notes the second declaration in
        // problems, and appRouteTable throws it before it looks at ranks.
        r.defineRoutes({ table: { 1: r.route('HotGamePageRoute', { path: '/a' }) } });
        r.defineRoutes({ table: { 2: r.route('HotGamePageRoute', { path: '/b' }) } });
      },
      'HotGamePageRoute is declared twice',
    ],
    ['no route at all', () => {}, 'No feature declares a route'],
  ])('refuse %s when the table is first used', async (_what, declare, message) => {
    const r = await registry();
    declare(r);
    // declare runs outside the expectation, so a defineRoutes that threw by itself would fail the
    // test.
    expect(() => r.appRouteTable(holders)).toThrow(message);
  });

  it('make a guard for each entry from the holders of the router', async () => {
    const { defineRoutes, route, appRouteTable } = await registry();
    const made: unknown[] = [];
    const guard = (h: unknown): AutoRouteGuard => {
      made.push(h);
      return { onNavigation: (resolver) => resolver.next() };
    };
    defineRoutes({
      table: {
        1: route('HomePageRoute', { path: '/home', guards: [guard] }),
        2: route('TeamIncomeScreenRoute', { path: '/team_income', guards: [guard] }),
      },
    });
    const [home, team] = appRouteTable(holders);
    expect(made).toEqual([holders, holders]);
    expect(home?.type === 'route' && home.guards).toHaveLength(1);
    // One factory serves both entries, yet each must hold a guard object of its own; the type
    // checks narrow the union and turn an absent entry into false.
    expect(
      home?.type === 'route' && team?.type === 'route' && home.guards[0] !== team.guards[0],
    ).toBe(true);
  });

  it("put every route and every page without one in the page map, each with its record's factory", async () => {
    const { defineRoutes, route, pageMap } = await registry();
    defineRoutes({
      table: {
        1: route('HomePageRoute', {
          path: '/home',
          children: [route('MinePageRoute', { path: 'mine' })],
        }),
      },
    });
    // No route carries this name, so it reaches the page map through pages alone, while
    // MinePageRoute gets there as a child.
    defineRoutes({ pages: { WanzhuanDescPageRoute: () => null } });
    expect(Object.keys(pageMap).sort()).toEqual([
      'HomePageRoute',
      'MinePageRoute',
      'WanzhuanDescPageRoute',
    ]);
  });

  it('make typed values by name: the record of the fields and the address it writes', async () => {
    const { defineRoutes, route, routeValue } = await registry();
    // Has to come after registry(): loaded earlier, this module would declare WebPageRoute into a
    // registry that the reset has discarded.
    await import('@/pages/web/routes');
    defineRoutes({ table: { 7: route('HotRankPageRoute', { path: '/hot_rank' }) } });
    const web = routeValue('WebPageRoute', { title: 't', url: 'https%3A%2F%2Fa' });
    expect(String(web.args)).toBe(
      'WebPageRouteArgs{key: null, url: https%3A%2F%2Fa, title: t, isFullScreen: false, isEs5: false}',
    );
    // The address spells the flags its own way and omits key, but false values are still written.
    expect(web.rawQueryParams).toEqual({
      url: 'https%3A%2F%2Fa',
      title: 't',
      is_full_screen: false,
      is_es5: false,
    });
    expect(routeValue('HotRankPageRoute')).toMatchObject({
      routeName: 'HotRankPageRoute',
      args: null,
    });
    expect(() => routeValue('CoinGivePageRoute')).toThrow('No feature declares CoinGivePageRoute');
  });
});
