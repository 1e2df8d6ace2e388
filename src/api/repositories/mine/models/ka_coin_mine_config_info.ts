import { f, model, type ModelType } from '@/api/wire/wire_model';

/** One mine type of the catalogue. */
export const KaCoinMineConfigInfo = model('KaCoinMineConfigInfo', {
  /** Sent back when the type is opened. */
  id: f.int().required(),
  name: f.text().required(),
  /** Days the mine runs. */
  day: f.int().required(),
  /** Price in K beans. */
  consumeNum: f.int('consume_num').required(),
  cardNum: f.int('card_num').required(),
  /** K beans the mine yields in total. */
  rewardNum: f.int('reward_num').required(),
  /** Bonus share of the first opening; 0 for none. */
  firstRatio: f.num('first_ratio').required(),
});
export type KaCoinMineConfigInfo = ModelType<typeof KaCoinMineConfigInfo>;
