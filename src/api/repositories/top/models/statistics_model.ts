/*
 * Decodes one day's figures, each null when the server omits it, so callers must tell an absent
 * figure from zero.
 */
import { f, model, type ModelType } from '@/api/wire/wire_model';

/** One day of the merchant's statistics. */
export const StatisticsModel = model('StatisticsModel', {
  day: f.int().optional(),
  enterCoin: f.num('enter_coin').optional(),
  enterNum: f.int('enter_num').optional(),
  comeCoin: f.num('come_coin').optional(),
  comeNum: f.int('come_num').optional(),
});
export type StatisticsModel = ModelType<typeof StatisticsModel>;
