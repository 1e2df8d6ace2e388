import { definePages, lazyPage } from '@/router/view/page_registry';
import { defineTabHolder } from '@/router/tab_holders';
import { mineTabHolder } from './mine_tab_holder';

definePages({
  MinePageRoute: lazyPage(() => import('./mine_page').then((m) => m.MinePage)),
});
defineTabHolder('MinePageRoute', mineTabHolder);
