/*
 * Declares the "/web" route: its argument record, its entry in the typed route table, and the
 * conversion between that record and the query string. Reading and writing use the same four query
 * names, so a name changed on one side must change on the other or its value is dropped.
 */
import { defineRoutes, rawParams, route } from '@/router/app_routes';
import { arg, argsRecord } from '@/router/route_args';
import { lazyPage } from '@/router/view/page_registry';

export const WebPageRouteArgs = argsRecord('WebPageRouteArgs', {
  key: arg.key,
  url: arg.optional<string>(),
  title: arg.optional<string>(),
  isFullScreen: arg.or(false),
  isEs5: arg.or(false),
});
export type WebPageRouteArgs = InstanceType<typeof WebPageRouteArgs>;

declare module '@/router/app_routes' {
  interface AppRoutes {
    WebPageRoute: typeof WebPageRouteArgs;
  }
}

/** A typed value passes its url as the caller gave it; a path's is decoded by the router. */
export const webRoute = route('WebPageRoute', {
  path: '/web',
  page: lazyPage(() => import('./view/web_page').then((m) => m.WebPage)),
  args: {
    record: WebPageRouteArgs,
    // A flag missing from the path reads as false, matching the record's own default.
    read: (q) =>
      new WebPageRouteArgs({
        url: q.optString('url'),
        title: q.optString('title'),
        isFullScreen: q.getBool('is_full_screen', false),
        isEs5: q.getBool('is_es5', false),
      }),
    write: (a) => ({
      rawQueryParams: rawParams({
        url: a.url,
        title: a.title,
        is_full_screen: a.isFullScreen,
        is_es5: a.isEs5,
      }),
    }),
  },
});

defineRoutes({ table: { 6: webRoute } });
