import { z } from 'zod';
import { intOr, optionalText, readJson, requiredInt, textOr } from '@/api/json_reader';
import { modelText } from './field_readers';

/** One drama, as the recommend list and the followed-dramas list give it. */
export interface DramaInfo {
  readonly cnameId: number;
  /** The episode to play, or the one watched up to. */
  readonly episode: number;
  readonly cname: string;
  readonly imgUrl: string;
  /** Cover picture address. */
  readonly picurl: string;
  readonly isEnd: number;
  readonly episodeNum: number;
  readonly m3u8: string;
  readonly mp4: string | null;
  readonly route: string | null;
}

export const dramaInfoSchema = z
  .object({
    cname_id: requiredInt,
    episode: intOr(1),
    cname: textOr(''),
    img_url: textOr(''),
    picurl: textOr(''),
    is_end: intOr(1),
    episode_num: intOr(0),
    m3u8: textOr(''),
    mp4: optionalText,
    route: optionalText,
  })
  .transform((j): DramaInfo => ({
    cnameId: j.cname_id,
    episode: j.episode,
    cname: j.cname,
    imgUrl: j.img_url,
    picurl: j.picurl,
    isEnd: j.is_end,
    episodeNum: j.episode_num,
    m3u8: j.m3u8,
    mp4: j.mp4,
    route: j.route,
  }));

export function dramaInfoFromJson(json: unknown): DramaInfo {
  return readJson(dramaInfoSchema, json, 'DramaInfo');
}

export function dramaInfoToJson(d: DramaInfo): Record<string, unknown> {
  return {
    cname_id: d.cnameId,
    episode: d.episode,
    cname: d.cname,
    img_url: d.imgUrl,
    picurl: d.picurl,
    is_end: d.isEnd,
    episode_num: d.episodeNum,
    m3u8: d.m3u8,
    mp4: d.mp4,
    route: d.route,
  };
}

export function dramaInfoToString(d: DramaInfo): string {
  return modelText('DramaInfo', { ...d });
}
