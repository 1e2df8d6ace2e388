import { z } from 'zod';
import { listOr, readJson, requiredInt, requiredNumber } from '@/api/json_reader';
import { ruleInfoSchema, ruleInfoToJson, type RuleInfo } from '@/api/repositories/shared/rule_info';
import { modelText } from '@/api/repositories/index/models/field_readers';

/** The angel-card account. */
export interface SeeAngelPageInfo {
  /** Cards held; may carry a fraction. */
  readonly cardNum: number;
  /** K-beans paid for one card. */
  readonly cardCoin: number;
  readonly rule: readonly RuleInfo[];
}

const seeAngelPageInfoSchema = z
  .object({
    card_num: requiredNumber,
    card_coin: requiredInt,
    rule: listOr(ruleInfoSchema),
  })
  .transform((j): SeeAngelPageInfo => ({
    cardNum: j.card_num,
    cardCoin: j.card_coin,
    rule: j.rule,
  }));

export function seeAngelPageInfoFromJson(json: unknown): SeeAngelPageInfo {
  return readJson(seeAngelPageInfoSchema, json, 'SeeAngelPageInfo');
}

export function seeAngelPageInfoToJson(s: SeeAngelPageInfo): Record<string, unknown> {
  return { card_num: s.cardNum, card_coin: s.cardCoin, rule: s.rule.map(ruleInfoToJson) };
}

export function seeAngelPageInfoToString(s: SeeAngelPageInfo): string {
  return modelText('SeeAngelPageInfo', { ...s });
}
