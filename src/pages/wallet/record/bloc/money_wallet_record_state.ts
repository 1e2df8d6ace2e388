import type { MoneyRecordInfo } from '@/api/repositories/money/models/money_record_info';
import { LoadStatus } from '@/packages/environment/load_status';

/** One records tab: the last load, whether a further page may exist, the next page, the rows. */
export interface MoneyWalletRecordState {
  readonly status: LoadStatus;
  /** The last page held records, so another may follow. */
  readonly hasMore: boolean;
  readonly nextPage: number;
  readonly records: readonly MoneyRecordInfo[];
}

export const kInitialMoneyWalletRecordState: MoneyWalletRecordState = {
  status: LoadStatus.initial,
  hasMore: false,
  nextPage: 0,
  records: [],
};

/** The state with a new `status`, keeping every field that is not given. */
export function copyMoneyWalletRecordState(
  state: MoneyWalletRecordState,
  status: LoadStatus,
  changes: Partial<Omit<MoneyWalletRecordState, 'status'>> = {},
): MoneyWalletRecordState {
  return {
    status,
    hasMore: changes.hasMore ?? state.hasMore,
    nextPage: changes.nextPage ?? state.nextPage,
    records: changes.records ?? state.records,
  };
}
