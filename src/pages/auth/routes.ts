// Part of the first load: drawn before the app has anything else.
import { defineRoutes, route } from '@/router/app_routes';
import { AuthPage } from './auth_page';

declare module '@/router/app_routes' {
  interface AppRoutes {
    AuthPageRoute: null;
  }
}

export const authRoute = route('AuthPageRoute', { path: '/auth', page: AuthPage });

defineRoutes({ table: { 3: authRoute } });
