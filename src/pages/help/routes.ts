/*
 * Registers the help centre as a parent route with two children: the question list at the empty
 * sub-path and the answer page. An answer travels as text in the query, not as an id, so the
 * answer page needs no lookup.
 */
import { defineRoutes, route } from '@/router/app_routes';
import { arg, argsRecord } from '@/router/route_args';
import { lazyPage } from '@/router/view/page_registry';

export const HelpContentScreenRouteArgs = argsRecord('HelpContentScreenRouteArgs', {
  key: arg.key,
  title: arg.or(''),
  content: arg.or(''),
});
export type HelpContentScreenRouteArgs = InstanceType<typeof HelpContentScreenRouteArgs>;

declare module '@/router/app_routes' {
  interface AppRoutes {
    HelpWrapperScreenRoute: null;
    HelpScreenRoute: null;
    HelpContentScreenRoute: typeof HelpContentScreenRouteArgs;
  }
}

export const helpRoute = route('HelpWrapperScreenRoute', {
  path: '/help',
  page: lazyPage(() => import('./help_wrapper_screen').then((m) => m.HelpWrapperScreen)),
  children: [
    route('HelpScreenRoute', {
      path: '',
      page: lazyPage(() => import('./help_screen').then((m) => m.HelpScreen)),
    }),
    route('HelpContentScreenRoute', {
      path: 'help_content',
      page: lazyPage(() => import('./help_content_screen').then((m) => m.HelpContentScreen)),
      args: {
        record: HelpContentScreenRouteArgs,
        // A missing query value becomes an empty string, so "/help/help_content" alone opens a
        // blank answer instead of failing.
        read: (q) =>
          new HelpContentScreenRouteArgs({
            title: q.getString('title', ''),
            content: q.getString('content', ''),
          }),
        // The keys must match those that `read` asks for, or the text is lost on the way through
        // the address.
        write: (a) => ({ rawQueryParams: { title: a.title, content: a.content } }),
      },
    }),
  ],
});

defineRoutes({ table: { 23: helpRoute } });
