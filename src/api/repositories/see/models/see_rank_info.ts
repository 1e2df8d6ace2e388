import { z } from 'zod';
import { intOr, numberOr, optionalText, readJson, requiredInt, textOr } from '@/api/json_reader';
import { modelText } from '@/api/repositories/index/models/field_readers';
import type { GameEndpointModel } from '@/logics/game_endpoint/game_endpoint_model';

/** One entry of the game ranking. */
export interface SeeRankInfo {
  readonly rank: number;
  readonly id: number;
  /** The ranking's figure (JSON "num"). */
  readonly coin: number;
  readonly onlineNum: number;
  readonly icon: string;
  readonly name: string;
  readonly intro: string;
  readonly text: string;
  readonly route: string;
  readonly downloadUrl: string | null;
  readonly zipMd5: string | null;
}

export const seeRankInfoSchema = z
  .object({
    rank: intOr(1),
    id: requiredInt,
    num: numberOr(0),
    online_num: numberOr(0),
    icon: textOr(''),
    name: textOr(''),
    intro: textOr(''),
    text: textOr(''),
    route: textOr(''),
    download_url: optionalText,
    zip_md5: optionalText,
  })
  .transform((j): SeeRankInfo => ({
    rank: j.rank,
    id: j.id,
    coin: j.num,
    onlineNum: j.online_num,
    icon: j.icon,
    name: j.name,
    intro: j.intro,
    text: j.text,
    route: j.route,
    downloadUrl: j.download_url,
    zipMd5: j.zip_md5,
  }));

export function seeRankInfoFromJson(json: unknown): SeeRankInfo {
  return readJson(seeRankInfoSchema, json, 'SeeRankInfo');
}

export function seeRankInfoToJson(s: SeeRankInfo): Record<string, unknown> {
  return {
    rank: s.rank,
    id: s.id,
    num: s.coin,
    online_num: s.onlineNum,
    icon: s.icon,
    name: s.name,
    intro: s.intro,
    text: s.text,
    route: s.route,
    download_url: s.downloadUrl,
    zip_md5: s.zipMd5,
  };
}

export const SeeRankInfoX = {
  toGameEndpointModel(s: SeeRankInfo): GameEndpointModel {
    return { id: s.id, route: s.route, downloadUrl: s.downloadUrl, zipMd5: s.zipMd5 };
  },
  toString(s: SeeRankInfo): string {
    return modelText('SeeRankInfo', { ...s });
  },
};
