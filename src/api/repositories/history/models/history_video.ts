/*
 * Reads one row of a history page: a row without cname_id or is_collect fails, while other absent
 * fields take defaults, such as 1 for episode.
 */
import { f, model, type ModelType } from '@/api/wire/wire_model';

/** One row of the watch history. */
export const HistoryVideo = model('HistoryVideo', {
  cnameId: f.int('cname_id').required(),
  isCollect: f.int('is_collect').required(),
  time: f.int(),
  episode: f.int().or(1),
  cname: f.text(),
  picurl: f.text(),
  isEnd: f.int('is_end').or(1),
  episodeNum: f.int('episode_num').or(1),
  createdAt: f.text('created_at').optional(),
});
export type HistoryVideo = ModelType<typeof HistoryVideo>;
