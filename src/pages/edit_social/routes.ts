/*
 * Defines the `/edit_social` route with two optional handles and registers it when the module
 * loads. A missing query is passed on as absent, which lets the screen fall back to the stored
 * user.
 */
import { defineRoutes, rawParams, route } from '@/router/app_routes';
import { arg, argsRecord } from '@/router/route_args';
import { lazyPage } from '@/router/view/page_registry';

export const EditSocialScreenRouteArgs = argsRecord('EditSocialScreenRouteArgs', {
  key: arg.key,
  wx: arg.optional<string>(),
  qq: arg.optional<string>(),
});
export type EditSocialScreenRouteArgs = InstanceType<typeof EditSocialScreenRouteArgs>;

declare module '@/router/app_routes' {
  interface AppRoutes {
    EditSocialScreenRoute: typeof EditSocialScreenRouteArgs;
  }
}

export const editSocialRoute = route('EditSocialScreenRoute', {
  path: '/edit_social',
  page: lazyPage(() => import('./edit_social_screen').then((m) => m.EditSocialScreen)),
  args: {
    record: EditSocialScreenRouteArgs,
    read: (q) => new EditSocialScreenRouteArgs({ wx: q.optString('wx'), qq: q.optString('qq') }),
    // The keys mirror those in `read`, so a written address opens the page with the same handles.
    write: (a) => ({ rawQueryParams: rawParams({ wx: a.wx, qq: a.qq }) }),
  },
});

defineRoutes({ table: { 24: editSocialRoute } });
