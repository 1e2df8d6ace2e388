/*
 * Puts the announcements page into the route table under its path, with its module imported on
 * demand by `lazyPage`.
 */
import { defineRoutes, route } from '@/router/app_routes';
import { lazyPage } from '@/router/view/page_registry';

declare module '@/router/app_routes' {
  interface AppRoutes {
    NoticePageRoute: null;
  }
}

export const noticeRoute = route('NoticePageRoute', {
  path: '/notice',
  page: lazyPage(() => import('./notice_page').then((m) => m.NoticePage)),
});

defineRoutes({ table: { 29: noticeRoute } });
