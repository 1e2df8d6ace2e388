import Decimal from 'decimal.js';
import type { CheckInInfo } from '@/api/repositories/check_in/model/check_in_info';
import type { WireOf } from '@/api/wire/wire_model';
import { fixtureDataUrl, loadFixture } from '../../fixtures';
import { perUser } from '../../per_user';
import { serverDay } from '../../server_time';
import type { SandboxState, UserRecord } from '../../state';
import { moveCoin } from '../coin/ledger';
import { moveMoney } from '../money/cash_records';

// The seven-day check-in of each user: a cycle of seven days signed one a day; a missed day
// starts the cycle again, and so does the day after the seventh.

/**
 * A day of the cycle: the wire form of the client's model without the status (the user's), its
 * `icon` a picture file of this folder; `type` 2 is cash in cents, 1 K beans.
 */
export type CheckInDay = Readonly<Omit<WireOf<typeof CheckInInfo>, 'status'>>;

interface CheckInFixtures {
  readonly days: readonly CheckInDay[];
  /** Days the fixtures' users have signed up to yesterday. */
  readonly seededUsers: { readonly signed: number };
}

export const checkInFixtures = loadFixture<CheckInFixtures>(import.meta.url, 'check_in.json');

export function checkInPicture(path: string): string {
  return fixtureDataUrl(import.meta.url, path);
}

function yesterdayText(now: Date): string {
  const d = new Date(now);
  d.setDate(d.getDate() - 1);
  return serverDay(d);
}

interface CheckInAccount {
  /** Days of the current cycle signed, 0 to 7. */
  signed: number;
  /** The date of the last check-in. */
  lastDay: string | null;
  /** The date whose K-bean reward a video has doubled. */
  doubledDay: string | null;
}

const checkInAccount = perUser<CheckInAccount>('checkIn', (user, state) => {
  const seeded = state.fixtures.users.some((u) => u.info.uid === user.info.uid);
  return seeded
    ? {
        signed: checkInFixtures.seededUsers.signed,
        lastDay: yesterdayText(new Date()),
        doubledDay: null,
      }
    : { signed: 0, lastDay: null, doubledDay: null };
});

/** The user's cycle as of today: a broken or finished cycle starts again. */
export function checkInToday(
  state: SandboxState,
  user: UserRecord,
): CheckInAccount & { today: string; isDay: boolean } {
  const account = checkInAccount(state, user);
  const now = new Date();
  const today = serverDay(now);
  const continues = account.lastDay === today || account.lastDay === yesterdayText(now);
  if (!continues || (account.lastDay !== today && account.signed >= 7)) account.signed = 0;
  return Object.assign(account, { today, isDay: account.lastDay === today });
}

/** The day the user signs next, while today is not signed. */
export function openDay(signed: number): number {
  return signed + 1;
}

/** Signs today: the next day of the cycle. Answers the day signed. */
export function signToday(state: SandboxState, user: UserRecord): CheckInDay {
  const account = checkInToday(state, user);
  const day = checkInFixtures.days[account.signed];
  if (!day) throw new Error('The cycle has no day to sign');
  account.signed++;
  account.lastDay = account.today;
  return day;
}

/** Today's signed day, when today is signed. */
export function signedToday(state: SandboxState, user: UserRecord): CheckInDay | null {
  const account = checkInToday(state, user);
  return account.isDay ? (checkInFixtures.days[account.signed - 1] ?? null) : null;
}

/** Marks today's reward doubled; false when it already was. */
export function markDoubled(state: SandboxState, user: UserRecord): boolean {
  const account = checkInToday(state, user);
  if (account.doubledDay === account.today) return false;
  account.doubledDay = account.today;
  return true;
}

/** Credits a day's reward to the user's balances, written in their records as `message`. */
export function creditDay(
  state: SandboxState,
  user: UserRecord,
  day: CheckInDay,
  message: string,
): void {
  if (day.type === 2) moveMoney(state, user, day.num, message);
  else moveCoin(state, user, new Decimal(day.num), message);
}
