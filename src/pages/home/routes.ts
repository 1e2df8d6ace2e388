import { defineRoutes, route } from '@/router/app_routes';
import { signedIn } from '@/router/guards/auth_guard';
import { defineTabHolder } from '@/router/tab_holders';
import { lazyPage } from '@/router/view/page_registry';
import { homeTabRoutes } from './home_tab_routes';
import { kanbaoTabHolder } from './pages/kanbao/kanbao_tab_holder';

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

// The tabs' features give the pages of the Mine, Team and games tabs.
export const homeMineRoute = route('MinePageRoute', { path: 'mine' });
export const homeTeamRoute = route('TeamPageRoute', { path: 'team' });
export const homeKanbaoRoute = route('KanbaoPageRoute', {
  path: 'kanbao',
  page: lazyPage(() => import('./pages/kanbao/kanbao_page').then((m) => m.KanbaoPage)),
});
export const homeRecommendRoute = route('RecommendPageRoute', {
  path: 'recommend',
  page: lazyPage(() => import('./pages/recommend/recommend_page').then((m) => m.RecommendPage)),
});
export const homeWanzhuanRoute = route('WanzhuanPageRoute', { path: 'wanzhuan' });

/** The home shell; its tab switcher shows the tabs without page routes. */
export const homeRoute = route('HomePageRoute', {
  path: '/home',
  guards: [signedIn],
  // The shell comes with its tabs' pages, so that no tab is blank when it is first shown.
  page: lazyPage(() => import('./home_page').then((m) => m.HomePage), {
    with: homeTabRoutes,
  }),
  children: [homeMineRoute, homeTeamRoute, homeKanbaoRoute, homeRecommendRoute, homeWanzhuanRoute],
});

export const kanbaoDescRoute = route('KanbaoDescPageRoute', {
  path: '/kanbaoDesc',
  page: lazyPage(() => import('./pages/kanbao/kanbao_desc_page').then((m) => m.KanbaoDescPage)),
});

defineRoutes({ table: { 4: homeRoute, 22: kanbaoDescRoute } });
defineTabHolder('KanbaoPageRoute', kanbaoTabHolder);
