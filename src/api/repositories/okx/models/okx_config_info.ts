import { f, model, type ModelType } from '@/api/wire/wire_model';

/** The purchase settings: the K-beans given per USDT, the account to pay and the sign-up page. */
export const OkxConfigInfo = model('OkxConfigInfo', {
  /** K-beans for 1 USDT, shown as sent. */
  usdtCoin: f.text('usdt_coin'),
  /** The platform's account that the USDT goes to. */
  oyAccount: f.text('oy_account'),
  /** The sign-up page of the exchange. */
  oyShareUrl: f.text('oy_share_url'),
});
export type OkxConfigInfo = ModelType<typeof OkxConfigInfo>;
