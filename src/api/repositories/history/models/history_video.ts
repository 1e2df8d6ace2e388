import { z } from 'zod';
import { intOr, optionalText, readJson, requiredInt, textOr } from '@/api/json_reader';
import { modelText } from '@/api/repositories/index/models/field_readers';

/** One row of the watch history. */
export interface HistoryVideo {
  readonly cnameId: number;
  readonly isCollect: number;
  readonly time: number;
  readonly episode: number;
  readonly cname: string;
  readonly picurl: string;
  readonly isEnd: number;
  readonly episodeNum: number;
  readonly createdAt: string | null;
}

export const historyVideoSchema = z
  .object({
    cname_id: requiredInt,
    is_collect: requiredInt,
    time: intOr(0),
    episode: intOr(1),
    cname: textOr(''),
    picurl: textOr(''),
    is_end: intOr(1),
    episode_num: intOr(1),
    created_at: optionalText,
  })
  .transform((j): HistoryVideo => ({
    cnameId: j.cname_id,
    isCollect: j.is_collect,
    time: j.time,
    episode: j.episode,
    cname: j.cname,
    picurl: j.picurl,
    isEnd: j.is_end,
    episodeNum: j.episode_num,
    createdAt: j.created_at,
  }));

export function historyVideoFromJson(json: unknown): HistoryVideo {
  return readJson(historyVideoSchema, json, 'HistoryVideo');
}

export function historyVideoToJson(h: HistoryVideo): Record<string, unknown> {
  return {
    cname_id: h.cnameId,
    is_collect: h.isCollect,
    time: h.time,
    episode: h.episode,
    cname: h.cname,
    picurl: h.picurl,
    is_end: h.isEnd,
    episode_num: h.episodeNum,
    created_at: h.createdAt,
  };
}

export function historyVideoToString(h: HistoryVideo): string {
  return modelText('HistoryVideo', { ...h });
}
