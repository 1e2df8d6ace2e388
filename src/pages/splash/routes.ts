// Part of the first load: drawn before the app has anything else.
import { defineRoutes, route } from '@/router/app_routes';
import { SplashPage } from './splash_page';

declare module '@/router/app_routes' {
  interface AppRoutes {
    SplashPageRoute: null;
  }
}

/** "/" opens it. */
export const splashRoute = route('SplashPageRoute', {
  path: '/splash',
  initial: true,
  page: SplashPage,
});

defineRoutes({ table: { 1: splashRoute } });
