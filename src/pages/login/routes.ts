import { definePages, lazyPage } from '@/router/view/page_registry';

definePages({
  LoginPageRoute: lazyPage(() => import('./login_page').then((m) => m.LoginPage)),
});
