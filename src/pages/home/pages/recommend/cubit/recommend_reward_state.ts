export interface RecommendRewardState {
  /** The day counter as the ring uses it; the ring is shown while it is 0 or more. */
  readonly index: number;
  /** Amount of the last claim in cents; 0 while a cycle runs. */
  readonly rewardCount: number;
  /** A cycle is running: the ring fills toward a claim. */
  readonly isAnimated: boolean;
  /** A claim has just been paid and its amount is shown. */
  readonly canGetReward: boolean;
  readonly isPaused: boolean;
}

export const initialRecommendRewardState: RecommendRewardState = {
  index: 0,
  rewardCount: 0,
  isAnimated: false,
  canGetReward: false,
  isPaused: false,
};
