/*
 * Declares the "/angel" route tree and registers it on import. The balance page sits at the empty
 * child path and the records at "record"; an unknown child path is redirected to the balance page.
 */
import { defineRoutes, redirect, route } from '@/router/app_routes';
import { lazyPage } from '@/router/view/page_registry';

/**
 * None of the three routes takes arguments, hence null throughout.
 */
declare module '@/router/app_routes' {
  interface AppRoutes {
    AngelWrapperPageRoute: null;
    AngelPageRoute: null;
    AngelRecordPageRoute: null;
  }
}

export const angelRoute = route('AngelWrapperPageRoute', {
  path: '/angel',
  page: lazyPage(() => import('./angel_wrapper_page').then((m) => m.AngelWrapperPage)),
  children: [
    route('AngelPageRoute', {
      path: '',
      page: lazyPage(() => import('./angel_page').then((m) => m.AngelPage)),
    }),
    route('AngelRecordPageRoute', {
      path: 'record',
      page: lazyPage(() => import('./angel_record_page').then((m) => m.AngelRecordPage)),
    }),
    redirect({ path: '*', redirectTo: '' }),
  ],
});

defineRoutes({ table: { 30: angelRoute } });
