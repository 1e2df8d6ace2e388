import { z } from 'zod';
import { intOr, listOr, readJson } from '@/api/json_reader';
import { dramaInfoSchema, type DramaInfo } from '@/api/repositories/index/models/drama_info';
import { modelText } from '@/api/repositories/index/models/field_readers';

/** One page of the recommend list. */
export interface RecommendResp {
  /** The day counter of the watch-reward ring. */
  readonly dayNum: number;
  readonly list: readonly DramaInfo[];
}

const recommendRespSchema = z
  .object({
    day_num: intOr(0),
    list: listOr(dramaInfoSchema),
  })
  .transform((j): RecommendResp => ({ dayNum: j.day_num, list: j.list }));

/** An absent or null "list" is an empty page. */
export function recommendRespFromJson(json: unknown): RecommendResp {
  return readJson(recommendRespSchema, json, 'RecommendResp');
}

export function recommendRespToString(r: RecommendResp): string {
  return modelText('RecommendResp', { dayNum: r.dayNum, list: r.list });
}
