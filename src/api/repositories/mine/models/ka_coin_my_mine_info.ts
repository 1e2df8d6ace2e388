import { f, model, type ModelType } from '@/api/wire/wire_model';

/** One of the user's running mines. */
export const KaCoinMyMineInfo = model('KaCoinMyMineInfo', {
  name: f.text().required(),
  surplusDay: f.int('surplus_day').required(),
  /** K beans mined so far, a decimal text. */
  shareNum: f.text('share_num').required(),
  rewardNum: f.int('reward_num').required(),
  /** The figure the card animates each second. */
  secondNum: f.num('second_num').required(),
});
export type KaCoinMyMineInfo = ModelType<typeof KaCoinMyMineInfo>;
