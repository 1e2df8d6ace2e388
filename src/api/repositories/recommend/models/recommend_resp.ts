import { f, model, type ModelType } from '@/api/wire/wire_model';
import { DramaInfo } from '@/api/repositories/index/models/drama_info';

/** One page of the recommend list; an absent or null "list" is an empty page. */
export const RecommendResp = model('RecommendResp', {
  /** The day counter of the watch-reward ring. */
  dayNum: f.int('day_num'),
  list: f.list(DramaInfo),
});
export type RecommendResp = ModelType<typeof RecommendResp>;
