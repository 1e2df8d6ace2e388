import { definePages, lazyPage } from '@/router/view/page_registry';

definePages({
  DescPageRoute: lazyPage(() => import('./desc_page').then((m) => m.DescPage)),
});
