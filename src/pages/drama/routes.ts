/*
 * Defines the video, collect and history routes and enters them in the numbered route table when
 * the module is imported. Each page module is brought in by a dynamic import of its own.
 */
import type { DramaInfo } from '@/api/repositories/index/models/drama_info';
import { defineRoutes, route } from '@/router/app_routes';
import { arg, argsRecord } from '@/router/route_args';
import { lazyPage } from '@/router/view/page_registry';

export const VideoPageRouteArgs = argsRecord('VideoPageRouteArgs', {
  id: arg.required<number>(),
  /** A drama record, passed through unchanged. */
  dramaInfo: arg.optional<DramaInfo>(),
  key: arg.key,
});
export type VideoPageRouteArgs = InstanceType<typeof VideoPageRouteArgs>;

/**
 * This adds types only. The names must match those given to route below, and null stands for a
 * page without arguments.
 */
declare module '@/router/app_routes' {
  interface AppRoutes {
    VideoPageRoute: typeof VideoPageRouteArgs;
    CollectPageRoute: null;
    HistoryPageRoute: null;
  }
}

/** Opened by its typed value only: the record carries the drama. */
export const videoRoute = route('VideoPageRoute', {
  path: '/video/:id',
  page: lazyPage(() => import('./video/video_page').then((m) => m.VideoPage)),
  args: {
    record: VideoPageRouteArgs,
    read: null,
    // Only the id is written to the path, so id 42 gives "/video/42", and the drama info stays out
    // of it.
    write: (a) => ({ rawPathParams: { id: a.id } }),
  },
});
export const collectRoute = route('CollectPageRoute', {
  path: '/collect',
  page: lazyPage(() => import('./collect/collect_page').then((m) => m.CollectPage)),
});
export const historyRoute = route('HistoryPageRoute', {
  path: '/history',
  page: lazyPage(() => import('./history/history_page').then((m) => m.HistoryPage)),
});

defineRoutes({ table: { 5: videoRoute, 8: collectRoute, 9: historyRoute } });
