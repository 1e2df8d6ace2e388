import type { CoinExchangeInfo } from '@/api/repositories/coin/models/coin_exchange_info';
import type { Completer } from '@/utils/completer';

export type CoinConversionEvent = LoadCoinConversionEvent | ChoiceCoinEvent | WithdrawCoinEvent;

/** Loads the offers and the rules. */
export class LoadCoinConversionEvent {}

/** Chooses an offer. */
export class ChoiceCoinEvent {
  constructor(readonly offer: CoinExchangeInfo) {}
}

/** Exchanges the chosen offer; `completer` completes once the server took it, or fails. */
export class WithdrawCoinEvent {
  constructor(readonly completer: Completer) {}
}
