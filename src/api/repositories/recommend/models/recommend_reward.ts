import { z } from 'zod';
import { intOr, readJson } from '@/api/json_reader';
import { modelText } from '@/api/repositories/index/models/field_readers';

/** The answer of a paid watch reward. */
export interface RecommendReward {
  /** The amount just paid, in cents (JSON "num"). */
  readonly count: number;
  /** The cash balance after the payment, in cents; none when the reply does not carry it. */
  readonly money: number | null;
  /** The new day counter of the ring. */
  readonly dayNum: number;
}

const recommendRewardSchema = z
  .object({
    num: intOr(0),
    money: z
      .number()
      .nullish()
      .transform((v) => (v === null || v === undefined ? null : Math.trunc(v))),
    day_num: intOr(0),
  })
  .transform((j): RecommendReward => ({ count: j.num, money: j.money, dayNum: j.day_num }));

export function recommendRewardFromJson(json: unknown): RecommendReward {
  return readJson(recommendRewardSchema, json, 'RecommendReward');
}

export function recommendRewardToJson(r: RecommendReward): Record<string, unknown> {
  return { num: r.count, money: r.money, day_num: r.dayNum };
}

export function recommendRewardToString(r: RecommendReward): string {
  return modelText('RecommendReward', { ...r });
}
