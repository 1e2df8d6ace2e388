import { f, model, type ModelType } from '@/api/wire/wire_model';
import { CoinExchangeInfo } from './coin_exchange_info';

/** The offers, in server order, and the exchange rules. */
export const CoinExchangeResp = model('CoinExchangeResp', {
  list: f.list(CoinExchangeInfo),
  rule: f.text(),
});
export type CoinExchangeResp = ModelType<typeof CoinExchangeResp>;
