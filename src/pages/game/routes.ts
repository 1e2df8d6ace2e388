import { definePages, lazyPage } from '@/router/view/page_registry';

definePages({
  GamePageRoute: lazyPage(() => import('./view/game_page').then((m) => m.GamePage)),
});

// Browser tests make game entry resolvers of their own when they ask before the app starts.
if (typeof window !== 'undefined' && window.__exposeAppRouter === true) {
  void import('./view/game_page_test_hook');
}
