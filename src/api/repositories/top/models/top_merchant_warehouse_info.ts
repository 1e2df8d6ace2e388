import { f, model, type ModelType } from '@/api/wire/wire_model';

/** The running totals of the merchant's K-bean store. */
export const TopMerchantWarehouseInfo = model('TopMerchantWarehouseInfo', {
  /** Total K-beans transferred in. */
  enterCoin: f.num('enter_coin').required(),
  /** Total K-beans transferred out. */
  comeCoin: f.num('come_coin').required(),
});
export type TopMerchantWarehouseInfo = ModelType<typeof TopMerchantWarehouseInfo>;
