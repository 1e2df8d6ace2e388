/*
 * Holds two pairs of daily figures, each an amount that may carry a fraction beside a whole-number
 * count; all four keys must be present.
 */
import { f, model, type ModelType } from '@/api/wire/wire_model';

/** Today's transfers of the merchant. */
export const TopMerchantStatisticsInfo = model('TopMerchantStatisticsInfo', {
  enterCoin: f.num('enter_coin').required(),
  enterNum: f.int('enter_num').required(),
  comeCoin: f.num('come_coin').required(),
  comeNum: f.int('come_num').required(),
});
export type TopMerchantStatisticsInfo = ModelType<typeof TopMerchantStatisticsInfo>;
