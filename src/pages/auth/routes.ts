/*
 * Registers "/auth" in the route table under key 3, types its entry as null, and loads the page's
 * module through a lazy import.
 */
import { defineRoutes, route } from '@/router/app_routes';
import { lazyPage } from '@/router/view/page_registry';

declare module '@/router/app_routes' {
  interface AppRoutes {
    AuthPageRoute: null;
  }
}

export const authRoute = route('AuthPageRoute', {
  path: '/auth',
  page: lazyPage(() => import('./auth_page').then((m) => m.AuthPage)),
});

defineRoutes({ table: { 3: authRoute } });
