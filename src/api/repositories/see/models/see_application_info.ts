import { z } from 'zod';
import { intOr, optionalText, readJson, requiredInt, textOr } from '@/api/json_reader';
import { modelText } from '@/api/repositories/index/models/field_readers';
import type { GameEndpointModel } from '@/logics/game_endpoint/game_endpoint_model';

/** One offered app or H5 game. */
export interface SeeApplicationInfo {
  readonly id: number;
  readonly rank: number;
  readonly platform: number;
  readonly onlineNum: number;
  readonly icon: string;
  readonly name: string;
  readonly label: string;
  readonly intro: string;
  /** The path that opens the entry. */
  readonly route: string;
  readonly loadingImg: string;
  readonly downloadUrl: string | null;
  readonly zipMd5: string | null;
  readonly hornImg: string | null;
  /** Shown when the entry cannot be opened. */
  readonly text: string | null;
}

export const seeApplicationInfoSchema = z
  .object({
    id: requiredInt,
    rank: requiredInt,
    platform: requiredInt,
    online_num: intOr(0),
    icon: textOr(''),
    name: textOr(''),
    label: textOr(''),
    intro: textOr(''),
    route: textOr(''),
    loading_img: textOr(''),
    download_url: optionalText,
    zip_md5: optionalText,
    horn_img: optionalText,
    text: optionalText,
  })
  .transform((j): SeeApplicationInfo => ({
    id: j.id,
    rank: j.rank,
    platform: j.platform,
    onlineNum: j.online_num,
    icon: j.icon,
    name: j.name,
    label: j.label,
    intro: j.intro,
    route: j.route,
    loadingImg: j.loading_img,
    downloadUrl: j.download_url,
    zipMd5: j.zip_md5,
    hornImg: j.horn_img,
    text: j.text,
  }));

export function seeApplicationInfoFromJson(json: unknown): SeeApplicationInfo {
  return readJson(seeApplicationInfoSchema, json, 'SeeApplicationInfo');
}

export function seeApplicationInfoToJson(s: SeeApplicationInfo): Record<string, unknown> {
  return {
    id: s.id,
    rank: s.rank,
    platform: s.platform,
    online_num: s.onlineNum,
    icon: s.icon,
    name: s.name,
    label: s.label,
    intro: s.intro,
    route: s.route,
    loading_img: s.loadingImg,
    download_url: s.downloadUrl,
    zip_md5: s.zipMd5,
    horn_img: s.hornImg,
    text: s.text,
  };
}

export const SeeApplicationInfoX = {
  /** "-" when nobody is online, else the count. */
  showOnlineNum(s: SeeApplicationInfo): string {
    return s.onlineNum === 0 ? '-' : String(s.onlineNum);
  },
  toGameEndpointModel(s: SeeApplicationInfo): GameEndpointModel {
    return { id: s.id, route: s.route, downloadUrl: s.downloadUrl, zipMd5: s.zipMd5 };
  },
  toString(s: SeeApplicationInfo): string {
    return modelText('SeeApplicationInfo', { ...s });
  },
};
