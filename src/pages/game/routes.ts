import { definePages, lazyPage } from '@/router/view/page_registry';

definePages({
  GamePageRoute: lazyPage(() => import('./view/game_page').then((m) => m.GamePage)),
});
