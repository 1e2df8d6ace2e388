import Decimal from 'decimal.js';
import type { CoinRecord } from '@/api/repositories/coin/models/coin_record';
import type { WireOf } from '@/api/wire/wire_model';
import { loadFixture } from '../../fixtures';
import { perUser } from '../../per_user';
import { serverTime } from '../../server_time';
import type { SandboxState, UserRecord } from '../../state';

// The K-bean balance moves only here, and every move writes its row at the top of the user's
// ledger (newest first), which the ledger and the K-bean log show.

/** A row of the ledger, in the wire form of the client's model. */
export type LedgerRow = WireOf<typeof CoinRecord>;

interface LedgerFixtures {
  readonly ledger: readonly LedgerRow[];
}

const fixtures = loadFixture<LedgerFixtures>(import.meta.url, 'coin.json');

/** The user's ledger rows. */
export const coinLedger = perUser<LedgerRow[]>('coinLedger', () =>
  fixtures.ledger.map((row) => ({ ...row })),
);

function balanceOf(user: UserRecord): Decimal {
  return new Decimal(user.info.coin || '0');
}

/** Whether the user holds at least `amount` K beans. */
export function hasCoin(user: UserRecord, amount: Decimal.Value): boolean {
  return balanceOf(user).greaterThanOrEqualTo(amount);
}

/**
 * Adds `delta` (may be negative) to the K-bean balance and writes the row: a credit (status 1)
 * or a debit (status 2) of the unsigned amount, for `message`. False, and nothing moved, when
 * the balance would go below zero; a move of nothing writes no row.
 */
export function moveCoin(
  state: SandboxState,
  user: UserRecord,
  delta: Decimal.Value,
  message: string,
): boolean {
  const amount = new Decimal(delta);
  const next = balanceOf(user).plus(amount);
  if (next.isNegative()) return false;
  if (amount.isZero()) return true;
  user.info.coin = next.toString();
  coinLedger(state, user).unshift({
    status: amount.isPositive() ? 1 : 2,
    message,
    num: amount.abs().toString(),
    created_at: serverTime(),
  });
  return true;
}
