import { z } from 'zod';
import { readJson, requiredInt, textOr } from '@/api/json_reader';

/** One row of a currency ledger. */
export interface CoinRecord {
  /** 1 is a credit, anything else a debit. */
  readonly status: number;
  readonly message: string;
  readonly createdAt: string;
  readonly num: string;
}

export const coinRecordSchema = z
  .object({
    status: requiredInt,
    message: textOr(''),
    created_at: textOr(''),
    num: textOr('0'),
  })
  .transform((j): CoinRecord => ({
    status: j.status,
    message: j.message,
    createdAt: j.created_at,
    num: j.num,
  }));

export function coinRecordFromJson(json: unknown): CoinRecord {
  return readJson(coinRecordSchema, json, 'CoinRecord');
}

export const CoinRecordX = {
  /** "+ " or "- " and the amount. */
  coinStr(r: CoinRecord): string {
    return `${r.status === 1 ? '+' : '-'} ${r.num}`;
  },
};
