import { defineRoutes, route } from '@/router/app_routes';
import { signedIn } from '@/router/guards/auth_guard';
import { defineTabHolder } from '@/router/tab_holders';
import { lazyPage, loadPages } from '@/router/view/page_registry';
import { homeTabs, kanbaoTabHolder } from './home_tabs';

declare module '@/router/app_routes' {
  interface AppRoutes {
    HomePageRoute: null;
    MinePageRoute: null;
    TeamPageRoute: null;
    KanbaoPageRoute: null;
    RecommendPageRoute: null;
    WanzhuanPageRoute: null;
    KanbaoDescPageRoute: null;
  }
}

export const homeKanbaoRoute = route('KanbaoPageRoute', {
  path: 'kanbao',
  page: lazyPage(() => import('./pages/kanbao/kanbao_page').then((m) => m.KanbaoPage)),
});
export const homeRecommendRoute = route('RecommendPageRoute', {
  path: 'recommend',
  page: lazyPage(() => import('./pages/recommend/recommend_page').then((m) => m.RecommendPage)),
});

/** The home shell; the tabs' features give the pages of their tabs. */
export const homeRoute = route('HomePageRoute', {
  path: '/home',
  guards: [signedIn],
  // The shell comes with its tabs' pages, so that no tab is blank when it is first shown.
  page: lazyPage(async () => {
    const [shell] = await Promise.all([
      import('./home_page'),
      loadPages(homeTabs.map((tab) => tab.route)),
    ]);
    return shell.HomePage;
  }),
  children: [
    route('MinePageRoute', { path: 'mine' }),
    route('TeamPageRoute', { path: 'team' }),
    homeKanbaoRoute,
    homeRecommendRoute,
    route('WanzhuanPageRoute', { path: 'wanzhuan' }),
  ],
});

export const kanbaoDescRoute = route('KanbaoDescPageRoute', {
  path: '/kanbaoDesc',
  page: lazyPage(() => import('./pages/kanbao/kanbao_desc_page').then((m) => m.KanbaoDescPage)),
});

defineRoutes({ table: { 4: homeRoute, 22: kanbaoDescRoute } });
defineTabHolder('KanbaoPageRoute', kanbaoTabHolder);
