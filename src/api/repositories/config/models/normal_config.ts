import { f, model, type ModelType } from '@/api/wire/wire_model';

/** The general configuration. */
export const NormalConfig = model('NormalConfig', {
  payChannel: f.int('pay_channel').required(),
  /** Fee rate of K-bean gifts, a fraction (0.05 is 5 %). */
  giveCoin: f.num().required(),
  /** Rule text of cash withdrawal. */
  moneyRule: f.text('money_rule').required(),
  /** Address of the online support page; empty means none. */
  onlineSupport: f.text('online_support').required(),
  exchangeOpen: f.int('exchange_open').required(),
});
export type NormalConfig = ModelType<typeof NormalConfig>;
