/*
 * Declares the page tree under /okx and registers it as a side effect of importing this module.
 * The wrapper and its three children load through dynamic imports.
 */
import { defineRoutes, redirect, route } from '@/router/app_routes';
import { lazyPage } from '@/router/view/page_registry';

/**
 * Declaration merging: adds the route names to the router's interface for type checking and emits
 * no code.
 */
declare module '@/router/app_routes' {
  interface AppRoutes {
    OkxWrapperPageRoute: null;
    OkxBindPageRoute: null;
    OkxRechargePageRoute: null;
    OkxRechargeRecordPageRoute: null;
  }
}

/**
 * An unknown child path goes to the empty path first, and from there to recharge.
 */
export const okxRoute = route('OkxWrapperPageRoute', {
  path: '/okx',
  page: lazyPage(() => import('./okx_wrapper_page').then((m) => m.OkxWrapperPage)),
  children: [
    route('OkxBindPageRoute', {
      path: 'bind',
      page: lazyPage(() => import('./bind/okx_bind_page').then((m) => m.OkxBindPage)),
    }),
    route('OkxRechargePageRoute', {
      path: 'recharge',
      page: lazyPage(() => import('./recharge/okx_recharge_page').then((m) => m.OkxRechargePage)),
    }),
    route('OkxRechargeRecordPageRoute', {
      path: 'record',
      page: lazyPage(() =>
        import('./record/okx_recharge_record_page').then((m) => m.OkxRechargeRecordPage),
      ),
    }),
    redirect({ path: '', redirectTo: 'recharge' }),
    redirect({ path: '*', redirectTo: '' }),
  ],
});

defineRoutes({ table: { 33: okxRoute } });
