import { z } from 'zod';
import { readJson, requiredInt, requiredNumber } from '@/api/json_reader';
import { modelText } from '@/api/repositories/index/models/field_readers';

/** The user's star-stone level. */
export interface SeeLevelInfo {
  readonly level: number;
  readonly exp: number;
  /** Sent with the level, not shown. */
  readonly coin: number;
  /** Total K-bean output per day. */
  readonly dayCoin: number;
  /** 0 at the top level. */
  readonly nextLevel: number;
  readonly nextExp: number;
}

const seeLevelInfoSchema = z
  .object({
    level: requiredInt,
    exp: requiredInt,
    coin: requiredNumber,
    day_coin: requiredNumber,
    next_level: requiredInt,
    next_exp: requiredInt,
  })
  .transform((j): SeeLevelInfo => ({
    level: j.level,
    exp: j.exp,
    coin: j.coin,
    dayCoin: j.day_coin,
    nextLevel: j.next_level,
    nextExp: j.next_exp,
  }));

export function seeLevelInfoFromJson(json: unknown): SeeLevelInfo {
  return readJson(seeLevelInfoSchema, json, 'SeeLevelInfo');
}

export function seeLevelInfoToJson(s: SeeLevelInfo): Record<string, unknown> {
  return {
    level: s.level,
    exp: s.exp,
    coin: s.coin,
    day_coin: s.dayCoin,
    next_level: s.nextLevel,
    next_exp: s.nextExp,
  };
}

export function seeLevelInfoToString(s: SeeLevelInfo): string {
  return modelText('SeeLevelInfo', { ...s });
}
