import type { RecommendRepo } from '@/api/repositories/recommend/recommend_repo';
import type { UserRepo } from '@/api/repositories/user/user_repo';
import { Cubit } from '@/kit/cubit';
import type { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { StringToast } from '@/packages/console/toast';
import { applyServerBalance } from '@/logics/user_info/apply_server_balance';
import { errorText } from '@/utils/error_text';
import { SingleFlight } from '@/utils/single_flight';
import { initialRecommendRewardState, type RecommendRewardState } from './recommend_reward_state';

/** The watch-reward ring: a cycle fills toward a claim, a paid claim shows its amount. */
export class RecommendRewardCubit extends Cubit<RecommendRewardState> {
  readonly #repo: Pick<RecommendRepo, 'recommendReward'>;
  readonly #users: {
    readonly userRepo: Pick<UserRepo, 'userInfo'>;
    readonly userInfoBloc: UserInfoBloc;
  };
  readonly #claim = new SingleFlight();
  readonly #restartListeners = new Set<() => void>();

  constructor(
    repo: Pick<RecommendRepo, 'recommendReward'>,
    userInfoBloc: UserInfoBloc,
    userRepo: Pick<UserRepo, 'userInfo'>,
  ) {
    super(initialRecommendRewardState);
    this.#repo = repo;
    this.#users = { userRepo, userInfoBloc };
  }

  /**
   * A new cycle after a failed claim. Its state equals the one held, so no state is published:
   * the view listens here to restart the fill.
   */
  onCycleRestart(listener: () => void): () => void {
    this.#restartListeners.add(listener);
    return () => this.#restartListeners.delete(listener);
  }

  /** The day counter of a refresh: index dayNum − 1, and a cycle when none runs. */
  lastDayCount(dayNum: number): void {
    this.emit({ ...this.state, index: dayNum - 1 });
    if (dayNum >= 0 && !this.state.isAnimated) this.startAnim();
  }

  startAnim(): void {
    this.emit({ ...this.state, rewardCount: 0, isAnimated: true, canGetReward: false });
  }

  /** The claim when the fill completes; once per cycle. */
  animateEndTakeReward(): Promise<void> {
    return this.#claim.run(() => this.#takeReward());
  }

  async #takeReward(): Promise<void> {
    if (!this.state.isAnimated || this.state.index < 0) return;
    let reward;
    try {
      reward = await this.#repo.recommendReward();
    } catch (e) {
      this.#failed(e);
      return;
    }
    // Paid: the balance follows even when the page has closed meanwhile.
    applyServerBalance(this.#users, { money: reward.money });
    if (this.isClosed) return;
    this.emit({
      ...this.state,
      index: reward.dayNum,
      rewardCount: reward.count,
      isAnimated: false,
      canGetReward: true,
    });
  }

  #failed(error: unknown): void {
    if (this.isClosed) return;
    StringToast.toast(errorText(error));
    this.startAnim();
    for (const l of [...this.#restartListeners]) l();
  }

  override close(): void {
    this.#restartListeners.clear();
    super.close();
  }
}
