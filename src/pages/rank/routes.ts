import { definePages, lazyPage } from '@/router/view/page_registry';

definePages({
  RankWrapperPageRoute: lazyPage(() =>
    import('./rank_wrapper_page').then((m) => m.RankWrapperPage),
  ),
  CoinRankPageRoute: lazyPage(() => import('./coin_rank_page').then((m) => m.CoinRankPage)),
  InviteRankPageRoute: lazyPage(() => import('./invite_rank_page').then((m) => m.InviteRankPage)),
});
