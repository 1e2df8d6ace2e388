import { f, model, type ModelType } from '@/api/wire/wire_model';

/** The answer of a paid watch reward. */
export const RecommendReward = model('RecommendReward', {
  /** The amount just paid, in cents. */
  count: f.int('num'),
  /** The cash balance after the payment, in cents; none when the reply does not carry it. */
  money: f.int().optional(),
  /** The new day counter of the ring. */
  dayNum: f.int('day_num'),
});
export type RecommendReward = ModelType<typeof RecommendReward>;
