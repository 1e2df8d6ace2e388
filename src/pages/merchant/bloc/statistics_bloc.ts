import type { TopRepository } from '@/api/repositories/top/top_repository';
import { Bloc } from '@/kit/cubit';
import { LoadStatus } from '@/packages/environment/load_status';
import { toastFailure } from '@/pages/merchant/merchant_error_text';
import { FetchStatisticsListEvent, type StatisticsEvent } from './statistics_event';
import { initialStatisticsState, type StatisticsState } from './statistics_state';

/** The merchant's daily statistics: the first page the server gives, loaded on each event. */
export class StatisticsBloc extends Bloc<StatisticsEvent, StatisticsState> {
  constructor(repo: Pick<TopRepository, 'getStatistics'>) {
    super(initialStatisticsState);
    this.on(FetchStatisticsListEvent, async (e, emit) => {
      emit({ ...this.state, status: LoadStatus.loading });
      try {
        const rows = await repo.getStatistics();
        emit({ status: LoadStatus.success, list: [...rows], hasMore: rows.length > 0 });
      } catch (error) {
        if (!this.isClosed) toastFailure(error, 'Loading the statistics failed');
        emit({ ...this.state, status: LoadStatus.failed });
      } finally {
        e.completer?.complete();
      }
    });
  }
}

/**
 * A statistics cell: whole counts as they are, amounts in their shortest form with one decimal
 * zero for a whole amount (12 reads "12.0"); a missing value reads "--".
 */
export const StatisticsText = {
  count: (value: number | null): string => (value === null ? '--' : String(value)),
  amount(value: number | null): string {
    if (value === null) return '--';
    const text = String(value);
    return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
  },
};
