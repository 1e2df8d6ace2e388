import type { RecommendRepo } from '@/api/repositories/recommend/recommend_repo';
import { Cubit } from '@/kit/cubit';
import { logger } from '@/packages/console/logger';
import { StringToast } from '@/packages/console/toast';
import { LoadStatus } from '@/packages/environment/load_status';
import type { RefreshController } from '@/widgets/refresh/refresh_controller';
import type { RecommendRewardCubit } from './recommend_reward_cubit';
import { initialRecommendState, type RecommendState } from './recommend_state';
import { failureText } from '@/utils/error_text';

/** The recommended dramas, page by page; a refresh feeds the ring its day counter. */
export class RecommendCubit extends Cubit<RecommendState> {
  readonly #repo: Pick<RecommendRepo, 'recommendList'>;
  readonly #refreshController: RefreshController;
  readonly #rewardCubit: RecommendRewardCubit;

  constructor(
    repo: Pick<RecommendRepo, 'recommendList'>,
    refreshController: RefreshController,
    rewardCubit: RecommendRewardCubit,
  ) {
    super(initialRecommendState);
    this.#repo = repo;
    this.#refreshController = refreshController;
    this.#rewardCubit = rewardCubit;
  }

  /** A refresh from page 0, or the next page; dropped while a load runs. */
  async load({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (this.state.status === LoadStatus.loading || this.isClosed) return;
    // Past the end a load-more asks for nothing and leaves the status as it was.
    if (!isRefresh && this.state.hasReachedMax) {
      this.#refreshController.loadNoData();
      return;
    }
    try {
      this.emit(
        isRefresh
          ? {
              ...this.state,
              status: LoadStatus.loading,
              list: [],
              hasReachedMax: false,
              nextPage: 0,
            }
          : { ...this.state, status: LoadStatus.loading },
      );
      const page = await this.#repo.recommendList(this.state.nextPage);
      if (this.isClosed) return;
      const hasReachedMax = page.list.length === 0;
      this.emit({
        status: LoadStatus.success,
        list: [...this.state.list, ...page.list],
        nextPage: this.state.nextPage + 1,
        hasReachedMax,
        dailyRedPacketCount: page.dayNum,
      });
      if (isRefresh) {
        this.#rewardCubit.lastDayCount(page.dayNum);
        this.#refreshController.resetNoData();
        this.#refreshController.refreshCompleted();
      } else if (hasReachedMax) {
        this.#refreshController.loadNoData();
      } else {
        this.#refreshController.loadComplete();
      }
    } catch (e) {
      this.onError(e);
    }
  }

  onError(error: unknown): void {
    this.addError(error);
    logger.error('Loading the recommended dramas failed', error);
    if (this.isClosed) return;
    StringToast.toast(failureText(error, `加载失败, ${String(error)}`) ?? '');
    this.emit({ ...this.state, status: LoadStatus.failed });
  }
}
