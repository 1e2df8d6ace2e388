/*
 * Declares the real-name area as a wrapper route with nested pages and registers it with the app's
 * routes. The empty path leads to the success page, the only child with a guard; the form and the
 * other state pages have paths of their own, and unknown paths redirect to 'not'. Pages are
 * imported lazily, so this module loads without them.
 */
import { defineRoutes, redirect, route } from '@/router/app_routes';
import { realNameVerified } from '@/router/guards/real_name_auth_guard';
import { arg, argsRecord } from '@/router/route_args';
import { lazyPage } from '@/router/view/page_registry';

export const NotRealNameScreenRouteArgs = argsRecord('NotRealNameScreenRouteArgs', {
  key: arg.key,
  msg: arg.or('暂未认证'),
});
/**
 * Shares its name with the class above, so one import serves as both value and type.
 */
export type NotRealNameScreenRouteArgs = InstanceType<typeof NotRealNameScreenRouteArgs>;

/**
 * Merges the area's route names into the router's type, each with its argument record, or null for
 * a page without arguments.
 */
declare module '@/router/app_routes' {
  interface AppRoutes {
    RealNameWrapperScreenRoute: null;
    RealNameSuccessScreenRoute: null;
    RealNameEditScreenRoute: null;
    NotRealNameScreenRoute: typeof NotRealNameScreenRouteArgs;
    RealNameAuditingScreenRoute: null;
    RealNameFailureScreenRoute: null;
  }
}

/** The success page is the default child, behind the real-name guard. */
export const realNameRoute = route('RealNameWrapperScreenRoute', {
  path: '/real_name',
  page: lazyPage(() => import('./real_name_wrapper_page').then((m) => m.RealNameWrapperScreen)),
  children: [
    route('RealNameSuccessScreenRoute', {
      path: '',
      guards: [realNameVerified],
      page: lazyPage(() => import('./real_name_success_page').then((m) => m.RealNameSuccessScreen)),
    }),
    route('RealNameEditScreenRoute', {
      path: 'edit',
      page: lazyPage(() => import('./real_name_edit_page').then((m) => m.RealNameEditScreen)),
    }),
    route('NotRealNameScreenRoute', {
      path: 'not',
      page: lazyPage(() => import('./not_real_name_page').then((m) => m.NotRealNameScreen)),
      args: {
        record: NotRealNameScreenRouteArgs,
        // A path without `msg`, such as one redirected from '/real_name/x', gets the same default
        // text as the record itself.
        read: (q) => new NotRealNameScreenRouteArgs({ msg: q.getString('msg', '暂未认证') }),
        write: (a) => ({ rawQueryParams: { msg: a.msg } }),
      },
    }),
    route('RealNameAuditingScreenRoute', {
      path: 'auditing',
      page: lazyPage(() =>
        import('./real_name_auditing_page').then((m) => m.RealNameAuditingScreen),
      ),
    }),
    route('RealNameFailureScreenRoute', {
      path: 'fail',
      page: lazyPage(() => import('./real_name_failure_page').then((m) => m.RealNameFailureScreen)),
    }),
    redirect({ path: '*', redirectTo: 'not' }),
  ],
});

// Runs on import, so loading this module is enough to register the area.
defineRoutes({ table: { 21: realNameRoute } });
