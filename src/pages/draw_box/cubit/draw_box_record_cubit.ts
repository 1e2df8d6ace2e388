import type { DrawRepo } from '@/api/repositories/draw/draw_repo';
import { Cubit } from '@/kit/cubit';
import { StringToast } from '@/packages/console/toast';
import { LoadStatus } from '@/packages/environment/load_status';
import type { RefreshController } from '@/widgets/refresh/refresh_controller';
import { drawErrorText } from '@/pages/draw_box/draw_error_text';
import { initialDrawBoxRecordState, type DrawBoxRecordState } from './draw_box_record_state';

/** The user's draw records, page by page, with the totals; it ends the list's indicators. */
export class DrawBoxRecordCubit extends Cubit<DrawBoxRecordState> {
  readonly #repo: Pick<DrawRepo, 'log'>;
  readonly #refresh: RefreshController;
  /** Whether the request in flight is a refresh. */
  #refreshing = false;

  constructor(repo: Pick<DrawRepo, 'log'>, refresh: RefreshController) {
    super(initialDrawBoxRecordState);
    this.#repo = repo;
    this.#refresh = refresh;
  }

  refresh(): Promise<void> {
    return this.load({ isRefresh: true });
  }

  /** The next page, or with `isRefresh` page 0 again. */
  async load({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (this.isClosed) return;
    if (this.state.status === LoadStatus.loading) {
      // The gesture's own indicator ends; the one of the request in flight ends with it.
      if (isRefresh !== this.#refreshing) this.#end(isRefresh, 'success');
      return;
    }
    if (!isRefresh && this.state.hasReachedMax) {
      this.#refresh.loadNoData();
      return;
    }
    this.#refreshing = isRefresh;
    this.emit(
      isRefresh
        ? { ...initialDrawBoxRecordState, status: LoadStatus.loading }
        : { ...this.state, status: LoadStatus.loading },
    );
    if (isRefresh) this.#refresh.resetNoData();
    try {
      const page = await this.#repo.log(this.state.nextPage);
      if (this.isClosed) return;
      const hasReachedMax = page.list.length === 0;
      this.emit({
        status: LoadStatus.success,
        list: [...this.state.list, ...page.list],
        nextPage: this.state.nextPage + 1,
        hasReachedMax,
        count: page.count,
        totalCost: page.inputCount,
      });
      this.#end(isRefresh, hasReachedMax ? 'noMore' : 'success');
    } catch (e) {
      if (this.isClosed) return;
      StringToast.toast(drawErrorText(e));
      this.#end(isRefresh, 'failure');
      this.emit({ ...this.state, status: LoadStatus.failed });
    }
  }

  #end(isRefresh: boolean, outcome: 'success' | 'noMore' | 'failure'): void {
    if (isRefresh) {
      this.#refresh.refreshCompleted();
      if (outcome === 'noMore') this.#refresh.loadNoData();
    } else if (outcome === 'noMore') {
      this.#refresh.loadNoData();
    } else {
      this.#refresh.loadComplete();
    }
  }
}
