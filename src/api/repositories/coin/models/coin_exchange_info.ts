import { f, model, type ModelType } from '@/api/wire/wire_model';

/** One offer that K-beans buy. */
export const CoinExchangeInfo = model('CoinExchangeInfo', {
  id: f.int().required(),
  /** The offer's face value. */
  money: f.int(),
  /** The price in K-beans, shown as it comes. */
  coin: f.text(),
});
export type CoinExchangeInfo = ModelType<typeof CoinExchangeInfo>;
