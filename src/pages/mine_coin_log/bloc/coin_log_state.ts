import type { CoinRecord } from '@/api/repositories/coin/models/coin_record';
import { LoadStatus } from '@/packages/environment/load_status';

export interface CoinLogState {
  readonly status: LoadStatus;
  /** The last page came back empty. */
  readonly hasReachedMax: boolean;
  /** A further page may be asked for. */
  readonly hasMore: boolean;
  /** The page to ask for next, from 0. */
  readonly nextPage: number;
  readonly items: readonly CoinRecord[];
}

export const initialCoinLogState: CoinLogState = {
  status: LoadStatus.initial,
  hasReachedMax: false,
  hasMore: true,
  nextPage: 0,
  items: [],
};
