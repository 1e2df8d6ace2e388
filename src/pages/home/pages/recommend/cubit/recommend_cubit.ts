/*
 * Keeps the recommended dramas in its state and leaves the page logic to Paging, which reads and
 * writes that state through the mapping given in the constructor. A load runs through Paging
 * first, then passes the day counter to the ring if a refresh brought a page, and last tells the
 * refresh controller how it ended.
 */
import type { RecommendResp } from '@/api/repositories/recommend/models/recommend_resp';
import type { RecommendRepo } from '@/api/repositories/recommend/recommend_repo';
import type { DramaInfo } from '@/api/repositories/index/models/drama_info';
import { Cubit } from '@/kit/cubit';
import { Paging, type LoadKind } from '@/kit/paging';
import type { RefreshController } from '@/widgets/refresh/refresh_controller';
import type { RecommendRewardCubit } from './recommend_reward_cubit';
import { initialRecommendState, type RecommendState } from './recommend_state';
import { failureText } from '@/utils/error_text';

/** The recommended dramas, page by page; a refresh feeds the ring its day counter. */
export class RecommendCubit extends Cubit<RecommendState> {
  readonly #refreshController: RefreshController;
  readonly #rewardCubit: RecommendRewardCubit;
  readonly #paging: Paging<RecommendState, DramaInfo, RecommendResp>;

  constructor(
    repo: Pick<RecommendRepo, 'recommendList'>,
    refreshController: RefreshController,
    rewardCubit: RecommendRewardCubit,
  ) {
    super(initialRecommendState);
    this.#refreshController = refreshController;
    this.#rewardCubit = rewardCubit;
    this.#paging = new Paging(this, {
      fetch: (page) => repo.recommendList(page),
      items: (resp) => resp.list,
      // The counterpart of write: the nextPage and hasReachedMax stored by one load are what the
      // next load starts from, so the two mappings must agree.
      read: (s) => ({
        status: s.status,
        items: s.list,
        nextPage: s.nextPage,
        ended: s.hasReachedMax,
      }),
      // Builds the state without spreading s, so a field added to RecommendState must be carried
      // over here. Steps other than a page bring no reply and keep the old counter.
      write: (s, v, step) => ({
        // Every page's day counter lands here; only a refresh's feeds the ring.
        dailyRedPacketCount: step.kind === 'page' ? step.reply.dayNum : s.dailyRedPacketCount,
        list: v.items,
        nextPage: v.nextPage,
        hasReachedMax: v.ended,
        status: v.status,
      }),
      // The second argument is the text for errors without a message of their own for the user,
      // such as a TypeError.
      failureText: (e) => failureText(e, `加载失败, ${String(e)}`),
      logAs: 'Loading the recommended dramas failed',
      failed: (e) => this.addError(e),
    });
  }

  /** A refresh from page 0, or the next page; dropped while a load runs. */
  async load({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    const kind: LoadKind = isRefresh ? 'refresh' : 'more';
    const load = await this.#paging.load(kind);
    // Only a page that landed counts, so a failed or dropped refresh leaves the ring alone. By now
    // write has stored the reply's counter, which is why it can be read from the state.
    if (load.kind === 'page' && isRefresh) {
      this.#rewardCubit.lastDayCount(this.state.dailyRedPacketCount);
    }
    // Reached after failed and dropped loads too, so the controller learns the outcome of every
    // load.
    this.#refreshController.settle(kind, load);
  }
}
