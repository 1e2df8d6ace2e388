import { definePages, lazyPage } from '@/router/view/page_registry';
import { defineTabHolder } from '@/router/tab_holders';
import { wanzhuanTabHolder } from './wanzhuan_tab_holder';

definePages({
  WanzhuanPageRoute: lazyPage(() => import('./wanzhuan_page').then((m) => m.WanzhuanPage)),
  HotGamePageRoute: lazyPage(() =>
    import('./pages/hot_game/hot_game_page').then((m) => m.HotGamePage),
  ),
  HotAppPageRoute: lazyPage(() => import('./pages/hot_app/hot_app_page').then((m) => m.HotAppPage)),
  HotRankPageRoute: lazyPage(() =>
    import('./pages/hot_rank/hot_rank_page').then((m) => m.HotRankPage),
  ),
  WanzhuanDescPageRoute: lazyPage(() =>
    import('./wanzhuan_desc_page').then((m) => m.WanzhuanDescPage),
  ),
});
defineTabHolder('WanzhuanPageRoute', wanzhuanTabHolder);
