import { definePages, lazyPage } from '@/router/view/page_registry';

definePages({
  WebPageRoute: lazyPage(() => import('./view/web_page').then((m) => m.WebPage)),
});
