import { f, model, type ModelType } from '@/api/wire/wire_model';
import { DrawRewardInfo } from './draw_reward_info';

/** One box tier: its prices and rewards. */
export const DrawConfigInfo = model('DrawConfigInfo', {
  /** Sent back with every draw of this tier. */
  type: f.int().required(),
  name: f.text(),
  /** K-bean price of one draw. */
  price: f.int(),
  /** K-bean price of five draws at once. */
  price5: f.int(),
  list: f.list(DrawRewardInfo),
  /** The probability bands, as sent. */
  rateList: f.list(f.num().required(), 'rate_list'),
  rateText: f.text('rate_text'),
});
export type DrawConfigInfo = ModelType<typeof DrawConfigInfo>;
