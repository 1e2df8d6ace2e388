/*
 * Describes what StatisticsBloc emits: the status moves from initial through loading to success or
 * failed, and a failure keeps the earlier rows.
 */
import type { StatisticsModel } from '@/api/repositories/top/models/statistics_model';
import { LoadStatus } from '@/packages/environment/load_status';

export interface StatisticsState {
  readonly status: LoadStatus;
  /** The last load returned rows. */
  readonly hasMore: boolean;
  readonly list: readonly StatisticsModel[];
}

export const initialStatisticsState: StatisticsState = {
  status: LoadStatus.initial,
  hasMore: false,
  list: [],
};
