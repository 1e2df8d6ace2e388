import { z } from 'zod';
import { intOr, optionalText, readJson, requiredInt, textOr } from '@/api/json_reader';
import { modelText } from '@/api/repositories/index/models/field_readers';

/** The play information of one episode. */
export interface VideoInfo {
  readonly episode: number;
  readonly likeNum: number;
  readonly isLike: number;
  readonly collectNum: number;
  readonly isCollect: number;
  readonly name: string;
  readonly m3u8: string;
  readonly m3u8Picurl: string;
  readonly mp4: string | null;
  readonly mp4Picurl: string | null;
  readonly ownUrl: string | null;
  readonly ownPicurl: string | null;
}

const videoInfoSchema = z
  .object({
    episode: requiredInt,
    like_num: intOr(0),
    is_like: intOr(0),
    collect_num: intOr(0),
    is_collect: intOr(0),
    name: textOr(''),
    m3u8: textOr(''),
    m3u8_picurl: textOr(''),
    mp4: optionalText,
    mp4_picurl: optionalText,
    own_url: optionalText,
    own_picurl: optionalText,
  })
  .transform((j): VideoInfo => ({
    episode: j.episode,
    likeNum: j.like_num,
    isLike: j.is_like,
    collectNum: j.collect_num,
    isCollect: j.is_collect,
    name: j.name,
    m3u8: j.m3u8,
    m3u8Picurl: j.m3u8_picurl,
    mp4: j.mp4,
    mp4Picurl: j.mp4_picurl,
    ownUrl: j.own_url,
    ownPicurl: j.own_picurl,
  }));

export function videoInfoFromJson(json: unknown): VideoInfo {
  return readJson(videoInfoSchema, json, 'VideoInfo');
}

export function videoInfoToJson(v: VideoInfo): Record<string, unknown> {
  return {
    episode: v.episode,
    like_num: v.likeNum,
    is_like: v.isLike,
    collect_num: v.collectNum,
    is_collect: v.isCollect,
    name: v.name,
    m3u8: v.m3u8,
    m3u8_picurl: v.m3u8Picurl,
    mp4: v.mp4,
    mp4_picurl: v.mp4Picurl,
    own_url: v.ownUrl,
    own_picurl: v.ownPicurl,
  };
}

export function videoInfoToString(v: VideoInfo): string {
  return modelText('VideoInfo', { ...v });
}
