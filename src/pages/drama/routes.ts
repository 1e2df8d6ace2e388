import { definePages, lazyPage } from '@/router/view/page_registry';

definePages({
  VideoPageRoute: lazyPage(() => import('./video/video_page').then((m) => m.VideoPage)),
  CollectPageRoute: lazyPage(() => import('./collect/collect_page').then((m) => m.CollectPage)),
  HistoryPageRoute: lazyPage(() => import('./history/history_page').then((m) => m.HistoryPage)),
});
