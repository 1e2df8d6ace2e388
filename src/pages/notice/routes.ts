import { definePages, lazyPage } from '@/router/view/page_registry';

definePages({
  NoticePageRoute: lazyPage(() => import('./notice_page').then((m) => m.NoticePage)),
});
