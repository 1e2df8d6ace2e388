/*
 * Declares the page tree under /rank, with both leaderboards as lazily loaded children, and
 * registers it when the module is imported.
 */
import { defineRoutes, redirect, route } from '@/router/app_routes';
import { lazyPage } from '@/router/view/page_registry';

/**
 * Exists for the type checker only and leaves no trace at run time.
 */
declare module '@/router/app_routes' {
  interface AppRoutes {
    RankWrapperPageRoute: null;
    InviteRankPageRoute: null;
    CoinRankPageRoute: null;
  }
}

/**
 * The empty path opens the coin leaderboard; an unknown one reaches it through the empty path.
 */
export const rankRoute = route('RankWrapperPageRoute', {
  path: '/rank',
  page: lazyPage(() => import('./rank_wrapper_page').then((m) => m.RankWrapperPage)),
  children: [
    route('InviteRankPageRoute', {
      path: 'invite',
      page: lazyPage(() => import('./invite_rank_page').then((m) => m.InviteRankPage)),
    }),
    route('CoinRankPageRoute', {
      path: 'coin',
      page: lazyPage(() => import('./coin_rank_page').then((m) => m.CoinRankPage)),
    }),
    redirect({ path: '', redirectTo: 'coin' }),
    redirect({ path: '*', redirectTo: '' }),
  ],
});

defineRoutes({ table: { 20: rankRoute } });
