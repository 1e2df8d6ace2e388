/*
 * Declares the draw box pages as one tree under `/draw_box`: a wrapper page with the main, help
 * and record pages as its children, and a redirect to the main page for unknown paths below it.
 * Pages are imported lazily. The table entry is added when this module is evaluated, so it has to
 * be imported before these routes are used.
 */
import { defineRoutes, redirect, route } from '@/router/app_routes';
import { arg, argsRecord } from '@/router/route_args';
import { lazyPage } from '@/router/view/page_registry';

export const DrawBoxHelpPageRouteArgs = argsRecord('DrawBoxHelpPageRouteArgs', { key: arg.key });
export type DrawBoxHelpPageRouteArgs = InstanceType<typeof DrawBoxHelpPageRouteArgs>;

declare module '@/router/app_routes' {
  // Ties route names to their argument types; null marks a route that takes none.
  interface AppRoutes {
    DrawBoxWrapperPageRoute: null;
    DrawBoxPageRoute: null;
    DrawBoxHelpPageRoute: typeof DrawBoxHelpPageRouteArgs;
    DrawBoxRecordPageRoute: null;
  }
}

export const drawBoxRoute = route('DrawBoxWrapperPageRoute', {
  path: '/draw_box',
  page: lazyPage(() => import('./draw_box_wrapper_page').then((m) => m.DrawBoxWrapperPage)),
  children: [
    route('DrawBoxPageRoute', {
      path: '',
      page: lazyPage(() => import('./draw_box_page').then((m) => m.DrawBoxPage)),
    }),
    route('DrawBoxHelpPageRoute', {
      path: 'help',
      page: lazyPage(() => import('./draw_box_help_page').then((m) => m.DrawBoxHelpPage)),
      args: {
        record: DrawBoxHelpPageRouteArgs,
        // The path carries no arguments: `write` puts nothing in it, and `read` builds an empty
        // record.
        read: () => new DrawBoxHelpPageRouteArgs(),
        write: () => ({}),
      },
    }),
    route('DrawBoxRecordPageRoute', {
      path: 'record',
      page: lazyPage(() => import('./draw_box_record_page').then((m) => m.DrawBoxRecordPage)),
    }),
    redirect({ path: '*', redirectTo: '' }),
  ],
});

defineRoutes({ table: { 32: drawBoxRoute } });
