import { f, model, type ModelType } from '@/api/wire/wire_model';

/** The server's configuration of one merchant level. */
export const TopConfigModel = model('TopConfigModel', {
  id: f.int().required(),
  /** The level this row configures. */
  topLevel: f.int('top_level').required(),
  /** The K-bean amount named in the application's condition text. */
  mixCoin: f.int('mix_coin').optional(),
  /** K-beans staked on becoming a merchant of this level. */
  needCoin: f.int('need_coin').optional(),
  /** Handling fee in K-beans charged with the stake. */
  feeCoin: f.int('fee_coin').optional(),
  limit: f.int().optional(),
  /** The level's description. */
  text: f.text().optional(),
  createdAt: f.text('created_at').optional(),
});
export type TopConfigModel = ModelType<typeof TopConfigModel>;
