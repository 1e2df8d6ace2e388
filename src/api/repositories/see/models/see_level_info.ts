import { f, model, type ModelType } from '@/api/wire/wire_model';

/** The user's star-stone level. */
export const SeeLevelInfo = model('SeeLevelInfo', {
  level: f.int().required(),
  exp: f.int().required(),
  /** Sent with the level, not shown. */
  coin: f.num().required(),
  /** Total K-bean output per day. */
  dayCoin: f.num('day_coin').required(),
  /** 0 at the top level. */
  nextLevel: f.int('next_level').required(),
  nextExp: f.int('next_exp').required(),
});
export type SeeLevelInfo = ModelType<typeof SeeLevelInfo>;
