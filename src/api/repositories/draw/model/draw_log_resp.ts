import { f, model, type ModelType } from '@/api/wire/wire_model';
import { DrawLogInfo } from './draw_log_info';

/** One page of the user's draws, with the totals. */
export const DrawLogResp = model('DrawLogResp', {
  /** Draws made. */
  count: f.int('num'),
  /** K beans spent on draws. */
  inputCount: f.int('input_num'),
  list: f.list(DrawLogInfo),
});
export type DrawLogResp = ModelType<typeof DrawLogResp>;
