/*
 * Defines and registers the `/experiment` route; its null entry in `AppRoutes` marks a page that
 * takes no arguments.
 */
import { defineRoutes, route } from '@/router/app_routes';
import { lazyPage } from '@/router/view/page_registry';

declare module '@/router/app_routes' {
  interface AppRoutes {
    ExperimentPageRoute: null;
  }
}

export const experimentRoute = route('ExperimentPageRoute', {
  path: '/experiment',
  page: lazyPage(() => import('./experiment_page').then((m) => m.ExperimentPage)),
});

defineRoutes({ table: { 42: experimentRoute } });
