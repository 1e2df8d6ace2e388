/*
 * Declares the "/alipay" route tree, typed through the shared route map and registered as soon as
 * the module is imported. Pages load lazily, so their code is fetched only when a route needs it.
 */
import { defineRoutes, rawParams, redirect, route } from '@/router/app_routes';
import { arg, argsRecord } from '@/router/route_args';
import { lazyPage } from '@/router/view/page_registry';

export const BindAlipaySuccessScreenRouteArgs = argsRecord('BindAlipaySuccessScreenRouteArgs', {
  key: arg.key,
  name: arg.optional<string>(),
});
/**
 * The type shares its name with the value above, so callers can both construct the arguments and
 * annotate with them.
 */
export type BindAlipaySuccessScreenRouteArgs = InstanceType<
  typeof BindAlipaySuccessScreenRouteArgs
>;

/**
 * Merges the three names into the router's map; null marks a route without arguments, a class
 * gives the arguments' type.
 */
declare module '@/router/app_routes' {
  interface AppRoutes {
    AlipayWrapperScreenRoute: null;
    BindAlipayScreenRoute: null;
    BindAlipaySuccessScreenRoute: typeof BindAlipaySuccessScreenRouteArgs;
  }
}

export const alipayRoute = route('AlipayWrapperScreenRoute', {
  path: '/alipay',
  page: lazyPage(() => import('./alipay_wrapper_screen').then((m) => m.AlipayWrapperScreen)),
  children: [
    route('BindAlipayScreenRoute', {
      path: 'bind',
      page: lazyPage(() => import('./bind_alipay_screen').then((m) => m.BindAlipayScreen)),
    }),
    route('BindAlipaySuccessScreenRoute', {
      path: 'bindSuccess',
      page: lazyPage(() =>
        import('./bind_alipay_success_screen').then((m) => m.BindAlipaySuccessScreen),
      ),
      args: {
        record: BindAlipaySuccessScreenRouteArgs,
        // Must mirror the write below: both use the query key "name", so a page restored from its
        // URL gets the same name back.
        read: (q) => new BindAlipaySuccessScreenRouteArgs({ name: q.optString('name') }),
        write: (a) => ({ rawQueryParams: rawParams({ name: a.name }) }),
      },
    }),
    redirect({ path: '', redirectTo: 'bind' }),
    redirect({ path: '*', redirectTo: '' }),
  ],
});

defineRoutes({ table: { 14: alipayRoute } });
