import { z } from 'zod';
import { int, nested, readJson, text, optionalText } from '@/api/json_reader';
import { userInfoFromJson, userInfoToJson, userInfoToString, type UserInfo } from './user_info';

/** The reply of the user-information request. */
export interface UserResp {
  readonly info: UserInfo;
  readonly qqUrl: string | null;
  /** Agent level: 0 none, 1 to 3. */
  readonly agent: number;
  /** Merchant level: 0 none, 1 to 3. */
  readonly topLevel: number;
  readonly liveUrl: string;
}

const userRespSchema = z
  .object({
    user_info: nested(userInfoFromJson),
    qq_url: optionalText,
    agent: int,
    top_level: int,
    live_url: text,
  })
  .transform((j): UserResp => ({
    info: j.user_info,
    qqUrl: j.qq_url,
    agent: j.agent,
    topLevel: j.top_level,
    liveUrl: j.live_url,
  }));

export function userRespFromJson(json: unknown): UserResp {
  return readJson(userRespSchema, json, 'UserResp');
}

export function userRespToJson(r: UserResp): Record<string, unknown> {
  return {
    user_info: userInfoToJson(r.info),
    qq_url: r.qqUrl,
    agent: r.agent,
    top_level: r.topLevel,
    live_url: r.liveUrl,
  };
}

export function userRespToString(r: UserResp): string {
  return `UserResp(info: ${userInfoToString(r.info)}, qqUrl: ${r.qqUrl}, agent: ${r.agent}, topLevel: ${r.topLevel}, liveUrl: ${r.liveUrl})`;
}
