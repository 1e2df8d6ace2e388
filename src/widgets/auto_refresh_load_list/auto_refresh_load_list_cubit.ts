import { Cubit } from '@/kit/cubit';
import { logger } from '@/packages/console/logger';
import { StringToast } from '@/packages/console/toast';
import { LoadStatus } from '@/packages/environment/load_status';
import { RefreshController } from '@/widgets/refresh/refresh_controller';
import { AutoRefreshLoadState } from './auto_refresh_load_state';
import { failureText } from '@/utils/error_text';

/** Fetches one page; pages count from 0. */
export type PageFetcher<T> = (page: number, pageSize: number) => Promise<readonly T[]>;

/** Items the list asks for per page. */
export const kPageSize = 10;

type LoadKind = 'refresh' | 'more';

/** The paging state of one list: refresh from page 0, load-more page by page, until an empty page. */
export class AutoRefreshLoadListCubit<T> extends Cubit<AutoRefreshLoadState<T>> {
  readonly refreshController: RefreshController;
  readonly #pageFetcher: PageFetcher<T>;
  #running: LoadKind | null = null;

  /** Takes the given controller (and disposes it on close) or makes its own. */
  constructor(
    refreshController: RefreshController | null | undefined,
    pageFetcher: PageFetcher<T>,
  ) {
    super(AutoRefreshLoadState.initial<T>());
    this.refreshController = refreshController ?? new RefreshController();
    this.#pageFetcher = pageFetcher;
    this.refreshController.attachRefresh(() => void this.load({ isRefresh: true }));
  }

  async load({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    const kind: LoadKind = isRefresh ? 'refresh' : 'more';
    if (this.state.status === LoadStatus.loading) {
      // Dropped, not queued; a pull indicator of the other kind that the drop leaves running
      // is finished.
      if (this.#running !== kind) this.#finishIndicator(kind);
      return;
    }
    if (this.isClosed) return;
    if (!isRefresh && this.state.hasReachedMax) {
      // Nothing more to fetch: the state stays as it is, so a pull-down still refreshes.
      this.refreshController.loadNoData();
      return;
    }
    this.#running = kind;
    try {
      const started = isRefresh
        ? AutoRefreshLoadState.copyWith(this.state, LoadStatus.loading, {
            list: [],
            hasReachedMax: false,
            nextPage: 0,
          })
        : AutoRefreshLoadState.copyWith(this.state, LoadStatus.loading);
      this.emit(started);
      const page = await this.#pageFetcher(started.nextPage, kPageSize);
      if (this.isClosed) return;
      const hasReachedMax = page.length === 0;
      this.emit(
        AutoRefreshLoadState.copyWith(started, LoadStatus.success, {
          list: [...started.list, ...page],
          nextPage: started.nextPage + 1,
          hasReachedMax,
        }),
      );
      this.#running = null;
      if (isRefresh) {
        this.refreshController.resetNoData();
        this.refreshController.refreshCompleted();
      } else {
        this.refreshController.loadComplete();
        if (hasReachedMax) this.refreshController.loadNoData();
      }
    } catch (error) {
      this.#running = null;
      this.onError(error, error instanceof Error ? error.stack : undefined, kind);
    } finally {
      if (this.#running === kind) this.#running = null;
    }
  }

  /** Every failure of a load ends here: logged, shown in a toast, status failed. */
  onError(error: unknown, stackTrace?: string, kind: LoadKind | null = null): void {
    this.addError(error);
    logger.error('AutoRefreshLoadListCubit', error, stackTrace);
    // A list that has left the screen drops a late failure like a late page.
    if (this.isClosed) return;
    StringToast.toast(failureText(error, `加载失败, ${String(error)}`) ?? '');
    this.emit(AutoRefreshLoadState.copyWith(this.state, LoadStatus.failed));
    if (kind !== null) this.#finishIndicator(kind);
  }

  #finishIndicator(kind: LoadKind): void {
    if (kind === 'refresh') this.refreshController.refreshCompleted();
    else this.refreshController.loadComplete();
  }

  /** Disposes the refresh controller, then closes. */
  override close(): void {
    this.refreshController.dispose();
    super.close();
  }
}
