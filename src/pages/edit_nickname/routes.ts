/*
 * Defines the `/edit_nickname` route, its typed arguments and their translation to and from the
 * query string. Loading the module registers the route through `defineRoutes`, while the screen
 * itself is imported only when the page is needed.
 */
import { defineRoutes, rawParams, route } from '@/router/app_routes';
import { arg, argsRecord } from '@/router/route_args';
import { lazyPage } from '@/router/view/page_registry';

export const EditNicknameScreenRouteArgs = argsRecord('EditNicknameScreenRouteArgs', {
  key: arg.key,
  nickname: arg.optional<string>(),
});
export type EditNicknameScreenRouteArgs = InstanceType<typeof EditNicknameScreenRouteArgs>;

declare module '@/router/app_routes' {
  interface AppRoutes {
    EditNicknameScreenRoute: typeof EditNicknameScreenRouteArgs;
  }
}

export const editNicknameRoute = route('EditNicknameScreenRoute', {
  path: '/edit_nickname',
  page: lazyPage(() => import('./edit_nickname_screen').then((m) => m.EditNicknameScreen)),
  args: {
    record: EditNicknameScreenRouteArgs,
    // The argument `nickname` travels as the query `name`; `read` and `write` must use the same
    // key.
    read: (q) => new EditNicknameScreenRouteArgs({ nickname: q.optString('name') }),
    write: (a) => ({ rawQueryParams: rawParams({ name: a.nickname }) }),
  },
});

defineRoutes({ table: { 13: editNicknameRoute } });
