import type { CoinExchangeRecord } from '@/api/repositories/coin/models/coin_exchange_record';
import { LoadStatus } from '@/packages/environment/load_status';

export interface RecordListState {
  /** initial, success or failed; never loading. */
  readonly status: LoadStatus;
  /** The page to ask for next, from 0. */
  readonly nextPage: number;
  readonly hasMore: boolean;
  readonly records: readonly CoinExchangeRecord[];
}

export const initialRecordListState: RecordListState = {
  status: LoadStatus.initial,
  nextPage: 0,
  hasMore: true,
  records: [],
};
