import type { MoneyRecordInfo } from '@/api/repositories/money/models/money_record_info';
import type { WireOf } from '@/api/wire/wire_model';
import { loadFixture } from '../../fixtures';
import { perUser } from '../../per_user';
import { serverTime } from '../../server_time';
import type { SandboxState, UserRecord } from '../../state';

// The cash balance (cents) moves only here, and every move writes its record at the top of the
// user's cash records (newest first).

/** A cash record, in the wire form of the client's model. */
export type CashRecord = WireOf<typeof MoneyRecordInfo>;

interface CashFixtures {
  readonly records: readonly CashRecord[];
}

const fixtures = loadFixture<CashFixtures>(import.meta.url, 'money.json');

/** The user's cash records. */
export const cashRecords = perUser<CashRecord[]>('money records', () =>
  fixtures.records.map((row) => ({ ...row })),
);

/**
 * Adds `cents` (a whole number, may be negative) to the cash balance and writes the record: an
 * income (status 1) or an expense (status 2) of the unsigned amount, for `message`. False, and
 * nothing moved, when the balance would go below zero; a move of nothing writes no record.
 */
export function moveMoney(
  state: SandboxState,
  user: UserRecord,
  cents: number,
  message: string,
): boolean {
  if (!Number.isSafeInteger(cents)) throw new Error(`Cash moves in whole cents, not ${cents}`);
  const next = user.info.money + cents;
  if (next < 0) return false;
  if (cents === 0) return true;
  user.info.money = next;
  cashRecords(state, user).unshift({
    message,
    created_at: serverTime(),
    status: cents > 0 ? 1 : 2,
    num: Math.abs(cents),
  });
  return true;
}
