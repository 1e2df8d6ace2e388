import { definePages, lazyPage } from '@/router/view/page_registry';
import { defineTabHolder } from '@/router/tab_holders';
import { homeTabRoutes } from './home_tab_routes';
import { kanbaoTabHolder } from './pages/kanbao/kanbao_tab_holder';

definePages({
  // The shell comes with its tabs' pages, so that no tab is blank when it is first shown.
  HomePageRoute: lazyPage(() => import('./home_page').then((m) => m.HomePage), {
    with: homeTabRoutes,
  }),
  KanbaoPageRoute: lazyPage(() => import('./pages/kanbao/kanbao_page').then((m) => m.KanbaoPage)),
  KanbaoDescPageRoute: lazyPage(() =>
    import('./pages/kanbao/kanbao_desc_page').then((m) => m.KanbaoDescPage),
  ),
  RecommendPageRoute: lazyPage(() =>
    import('./pages/recommend/recommend_page').then((m) => m.RecommendPage),
  ),
});
defineTabHolder('KanbaoPageRoute', kanbaoTabHolder);
