import { f, model, type ModelType } from '@/api/wire/wire_model';
import { CoinExchangeRecord } from './coin_exchange_record';

/** One page of exchange orders; a page without "list" fails. */
export const CoinExchangeRecordResp = model('CoinExchangeRecordResp', {
  coinWd: f.num('coin_wd'),
  list: f.list(CoinExchangeRecord).required(),
});
export type CoinExchangeRecordResp = ModelType<typeof CoinExchangeRecordResp>;
