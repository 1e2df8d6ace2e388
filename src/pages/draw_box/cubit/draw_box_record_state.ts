import { DrawLogInfo } from '@/api/repositories/draw/model/draw_log_info';
import { LoadStatus } from '@/packages/environment/load_status';

export interface DrawBoxRecordState {
  readonly status: LoadStatus;
  /** The records loaded so far, pages appended in order. */
  readonly list: readonly DrawLogInfo[];
  readonly nextPage: number;
  /** Set when a page came back empty. */
  readonly hasReachedMax: boolean;
  /** Draws made, from the last reply. */
  readonly count: number;
  /** K beans spent on draws, from the last reply. */
  readonly totalCost: number;
}

export const initialDrawBoxRecordState: DrawBoxRecordState = {
  status: LoadStatus.initial,
  list: [],
  nextPage: 0,
  hasReachedMax: false,
  count: 0,
  totalCost: 0,
};

export function drawBoxRecordStateText(s: DrawBoxRecordState): string {
  return (
    `DrawBoxRecordState(status: ${s.status}, list: [${s.list.map(DrawLogInfo.toString).join(', ')}], ` +
    `nextPage: ${s.nextPage}, hasReachedMax: ${s.hasReachedMax}, count: ${s.count}, totalCost: ${s.totalCost})`
  );
}
