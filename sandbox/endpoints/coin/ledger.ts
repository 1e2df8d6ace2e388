import { loadFixture } from '../../fixtures';
import { perUser } from '../../per_user';
import { serverTime } from '../../server_time';
import type { JsonObject } from '../../protocol';
import type { SandboxState, UserRecord } from '../../state';

// The K-bean ledger of each user, newest first. Other domains that move K-beans write their
// rows here with `recordCoinMove`, so that the ledger and the K-bean log show them.

interface LedgerFixtures {
  readonly ledger: readonly JsonObject[];
}

const fixtures = loadFixture<LedgerFixtures>(import.meta.url, 'coin.json');

/** The user's ledger rows in the wire form ("status", "message", "num", "created_at"). */
export const coinLedger = perUser<JsonObject[]>('coinLedger', () =>
  fixtures.ledger.map((row) => ({ ...row })),
);

/** Writes a movement of `amount` (unsigned decimal text) at the top of the user's ledger. */
export function recordCoinMove(
  state: SandboxState,
  user: UserRecord,
  move: { readonly credit: boolean; readonly message: string; readonly amount: string },
): void {
  coinLedger(state, user).unshift({
    status: move.credit ? 1 : 2,
    message: move.message,
    num: move.amount,
    created_at: serverTime(),
  });
}
