import { Cubit } from '@/kit/cubit';
import { Paging, type LoadKind } from '@/kit/paging';
import type { StaleTopic } from '@/kit/stale';
import { RefreshController } from '@/widgets/refresh/refresh_controller';
import { AutoRefreshLoadState } from './auto_refresh_load_state';
import { failureText } from '@/utils/error_text';

/** Fetches one page; pages count from 0. */
export type PageFetcher<T> = (page: number, pageSize: number) => Promise<readonly T[]>;

/** The paging state of one list: refresh from page 0, load-more page by page, until an empty page. */
export class AutoRefreshLoadListCubit<T> extends Cubit<AutoRefreshLoadState<T>> {
  readonly refreshController: RefreshController;
  readonly #paging: Paging<AutoRefreshLoadState<T>, T, readonly T[]>;

  /**
   * Takes the given controller (and disposes it on close) or makes its own; reloads from page 0
   * whenever one of `reloadOn` is marked stale.
   */
  constructor(
    refreshController: RefreshController | null | undefined,
    pageFetcher: PageFetcher<T>,
    reloadOn: readonly StaleTopic[] = [],
  ) {
    super(AutoRefreshLoadState.initial<T>());
    this.refreshController = refreshController ?? new RefreshController();
    this.#paging = new Paging(this, {
      fetch: pageFetcher,
      items: (page) => page,
      read: (s) => ({
        status: s.status,
        items: s.list,
        nextPage: s.nextPage,
        ended: s.hasReachedMax,
      }),
      write: (_s, v) => ({
        status: v.status,
        list: v.items,
        nextPage: v.nextPage,
        hasReachedMax: v.ended,
      }),
      failureText: (e) => failureText(e, `加载失败, ${String(e)}`),
      logAs: 'AutoRefreshLoadListCubit',
      failed: (e) => this.addError(e),
      reloadOn,
    });
    this.refreshController.attachRefresh(() => void this.load({ isRefresh: true }));
  }

  /** A refresh from page 0, or the next page; its pull indicator ends with it. */
  async load({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    const kind: LoadKind = isRefresh ? 'refresh' : 'more';
    const load = await this.#paging.load(kind);
    this.refreshController.settle(kind, load);
  }

  /** Disposes the refresh controller, then closes. */
  override close(): void {
    this.refreshController.dispose();
    super.close();
  }
}
