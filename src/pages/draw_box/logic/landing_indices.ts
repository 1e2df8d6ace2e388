import { randomIndex, type RandomSource } from '@/utils/random_source';

/**
 * The five tiles a reel lands on, left to right: the won tile `won` in the middle and a random
 * tier reward (of the first `rewardCount` tiles) on each side.
 */
export function landingIndices(won: number, rewardCount: number, random: RandomSource): number[] {
  const any = () => (rewardCount > 0 ? randomIndex(random, rewardCount) : -1);
  const r1 = any();
  const r2 = any();
  const r3 = any();
  const r4 = any();
  return [r1, r2, won, r3, r4];
}
