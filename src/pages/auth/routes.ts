import { definePages, lazyPage } from '@/router/view/page_registry';

definePages({
  AuthPageRoute: lazyPage(() => import('./auth_page').then((m) => m.AuthPage)),
});
