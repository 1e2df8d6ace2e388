import type { CoinExchangeInfo } from '@/api/repositories/coin/models/coin_exchange_info';

export interface CoinConversionState {
  /** Once chosen, an offer stays chosen: a copy never clears it. */
  readonly selectedOffer: CoinExchangeInfo | null;
  readonly list: readonly CoinExchangeInfo[];
  readonly rule: string;
}

export const initialCoinConversionState: CoinConversionState = {
  selectedOffer: null,
  list: [],
  rule: '',
};

/** A copy with the given fields; a field given as none keeps its value. */
export function copyCoinConversionState(
  s: CoinConversionState,
  patch: { readonly [K in keyof CoinConversionState]?: CoinConversionState[K] | null },
): CoinConversionState {
  return {
    selectedOffer: patch.selectedOffer ?? s.selectedOffer,
    list: patch.list ?? s.list,
    rule: patch.rule ?? s.rule,
  };
}
