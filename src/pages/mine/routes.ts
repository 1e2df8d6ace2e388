import { defineRoutes } from '@/router/app_routes';
import { defineTabHolder } from '@/router/tab_holders';
import { lazyPage } from '@/router/view/page_registry';
import { mineTabHolder } from './mine_tab_holder';

// The home shell's Mine tab: the shell declares its route.
defineRoutes({
  pages: { MinePageRoute: lazyPage(() => import('./mine_page').then((m) => m.MinePage)) },
});
defineTabHolder('MinePageRoute', mineTabHolder);
