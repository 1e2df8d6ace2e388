import { f, model, type ModelType } from '@/api/wire/wire_model';
import { NumberX } from '@/packages/number/number_extension';

/** One reward of a box tier, and one won reward. */
export const DrawRewardInfo = model('DrawRewardInfo', {
  /** A won reward is found among its tier's rewards by this value. */
  id: f.int().required(),
  name: f.text().required(),
  icon: f.text().required(),
  /** Probability in percent, integer or decimal as sent. */
  rate: f.num().required(),
  count: f.int('num').or(1),
  /** A small picture over the tile's top-right corner. */
  labelImg: f.text('label_img').optional(),
});
export type DrawRewardInfo = ModelType<typeof DrawRewardInfo>;

export const DrawRewardInfoX = {
  /** "概率：" and the rate with at most 3 decimals, then "%". */
  rateStr(reward: DrawRewardInfo): string {
    return `概率：${NumberX.endNoZero(reward.rate, 3)}%`;
  },
  /** The name as every view shows it: without leading and trailing blanks. */
  shownName(reward: DrawRewardInfo): string {
    return reward.name.trim();
  },
};
