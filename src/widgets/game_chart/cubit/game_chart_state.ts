import { DieLogModel } from '@/api/repositories/escape/model/die_log_model';
import { LoadStatus } from '@/packages/environment/load_status';

/** The trend chart as last loaded, and how its latest request went. */
export interface GameChartState {
  readonly status: LoadStatus;
  readonly titles: readonly string[];
  readonly data: readonly DieLogModel[];
  readonly message: string | null;
}

export const kInitialGameChartState: GameChartState = Object.freeze({
  status: LoadStatus.initial,
  titles: [],
  data: [],
  message: null,
});

/** "GameChartState(status: ..., titles: [...], data: [...], message: ...)". */
export function gameChartStateToString(s: GameChartState): string {
  return (
    `GameChartState(status: ${s.status}, titles: [${s.titles.join(', ')}], ` +
    `data: [${s.data.map(DieLogModel.toString).join(', ')}], message: ${s.message ?? 'null'})`
  );
}
