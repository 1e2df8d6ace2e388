import { f, model, type ModelType } from '@/api/wire/wire_model';
import { DieLogModel } from './die_log_model';

/** A trend chart: the column titles and the rows, newest first as the server sends them. */
export const DieLogResp = model('DieLogResp', {
  gameString: f.list(f.text().required(), 'game_string'),
  list: f.list(DieLogModel),
});
export type DieLogResp = ModelType<typeof DieLogResp>;
