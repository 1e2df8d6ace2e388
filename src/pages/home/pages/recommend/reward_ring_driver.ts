import { AnimationController, Curves } from './animation_controller';
import type { RecommendRewardCubit } from './cubit/recommend_reward_cubit';
import type { RecommendRewardState } from './cubit/recommend_reward_state';

/** The fill of one cycle. */
export const kRingFillMs = 60_000;
/** The rise of the reward text. */
export const kRewardRiseMs = 1200;

/**
 * The animations of the ring while its view is shown: the fill claims when it completes, the
 * reward text's rise starts the next cycle when it has risen.
 */
export class RewardRingDriver {
  readonly fill = new AnimationController(kRingFillMs);
  readonly rise = new AnimationController(kRewardRiseMs, Curves.easeInOutSine);
  readonly #cubit: RecommendRewardCubit;
  #offs: (() => void)[] = [];

  constructor(cubit: RecommendRewardCubit) {
    this.#cubit = cubit;
  }

  start(): void {
    this.#offs = [
      this.fill.addStatusListener((s) => {
        if (s === 'completed') void this.#cubit.animateEndTakeReward();
      }),
      this.rise.addStatusListener((s) => {
        if (s === 'completed') this.#cubit.startAnim();
      }),
      this.#cubit.subscribe((s) => this.#onState(s)),
      this.#cubit.onCycleRestart(() => this.#restartCompletedFill()),
    ];
    this.fill.forward();
  }

  #onState(s: RecommendRewardState): void {
    if (s.isAnimated && !s.canGetReward) this.#restartCompletedFill();
    if (!s.isAnimated && s.canGetReward && s.rewardCount !== 0) {
      this.rise.reset();
      this.rise.forward();
    }
  }

  /** A fill still running goes on. */
  #restartCompletedFill(): void {
    if (!this.fill.isCompleted) return;
    this.fill.reset();
    this.fill.forward();
  }

  stop(): void {
    for (const off of this.#offs) off();
    this.#offs = [];
    this.rise.dispose();
    this.fill.dispose();
  }
}
