/*
 * Binds /login to a page that is loaded on demand and translates between the show_agreement query
 * flag and the page's showAgreement argument. The flag defaults to true in the record and in the
 * reader, so a plain /login shows the consent row.
 */
import { defineRoutes, route } from '@/router/app_routes';
import { arg, argsRecord } from '@/router/route_args';
import { lazyPage } from '@/router/view/page_registry';

export const LoginPageRouteArgs = argsRecord('LoginPageRouteArgs', {
  key: arg.key,
  showAgreement: arg.or(true),
});
export type LoginPageRouteArgs = InstanceType<typeof LoginPageRouteArgs>;

declare module '@/router/app_routes' {
  interface AppRoutes {
    LoginPageRoute: typeof LoginPageRouteArgs;
  }
}

export const loginRoute = route('LoginPageRoute', {
  path: '/login',
  page: lazyPage(() => import('./login_page').then((m) => m.LoginPage)),
  args: {
    record: LoginPageRouteArgs,
    read: (q) => new LoginPageRouteArgs({ showAgreement: q.getBool('show_agreement', true) }),
    write: (a) => ({ rawQueryParams: { show_agreement: a.showAgreement } }),
  },
});

defineRoutes({ table: { 2: loginRoute } });
