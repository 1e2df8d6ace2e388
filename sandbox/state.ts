import { randomUUID } from 'node:crypto';
import type { UserInfo } from '@/api/repositories/user/models/user_info';
import type { WireOf } from '@/api/wire/wire_model';
import { loadFixture } from './fixtures';

/**
 * A user as the backend keeps it; `info` in the wire form of "user_info", as the client's model
 * declares it. Its K-bean balance `coin` (decimal text) moves only by `moveCoin`
 * (coin/ledger.ts), its cash balance `money` (cents) only by `moveMoney` (money/cash_records.ts).
 */
export interface UserRecord {
  info: WireOf<typeof UserInfo>;
  agent: number;
  top_level: number;
  inviterUid: number | null;
}

/** What the sandbox starts from: the users at start. Each domain keeps its own fixtures. */
export interface Fixtures {
  readonly users: ReadonlyArray<{
    readonly token?: string;
    readonly agent?: number;
    readonly top_level?: number;
    readonly info: Partial<UserRecord['info']> & { uid: number; tel: string };
  }>;
}

/** The users at start, from users.json beside this file. */
export function readFixtures(): Fixtures {
  return loadFixture<Fixtures>(import.meta.url, 'users.json');
}

/** A new user's record: no balance, no roles, a name from the number's last digits. */
export function blankUser(uid: number, tel: string): UserRecord['info'] {
  return {
    uid,
    inviteCode: `K${uid}`,
    nickname: `用户${tel.slice(-4)}`,
    avatarUrl: '',
    tel,
    coin: '0',
    money: 0,
    vip: 0,
    vip_end_time: 0,
    realName: '',
    IDNumber: '',
    id_card_to_examine: 0,
    bind_zfb: 0,
    zfb_nickname: '',
    wx: '',
    qq: '',
    oy_tel: null,
    card_num: 0,
  };
}

/**
 * The backend's memory: users, tokens, issued SMS codes, and each domain's own values (see
 * per_user.ts). A reset replaces the whole state, so everything starts again from the fixtures.
 */
export class SandboxState {
  readonly fixtures: Fixtures;
  readonly users = new Map<number, UserRecord>();
  readonly tokens = new Map<string, number>();
  readonly smsCodes = new Map<string, string>();
  readonly #slots = new Map<symbol, unknown>();
  // Registered users get six-digit ids, as the receiver look-up of a gift expects.
  #nextUid = 100000;

  constructor(fixtures: Fixtures = readFixtures()) {
    this.fixtures = fixtures;
    for (const u of fixtures.users) {
      const record: UserRecord = {
        info: { ...blankUser(u.info.uid, u.info.tel), ...u.info },
        agent: u.agent ?? 0,
        top_level: u.top_level ?? 0,
        inviterUid: null,
      };
      this.users.set(record.info.uid, record);
      if (u.token) this.tokens.set(u.token, record.info.uid);
      this.#nextUid = Math.max(this.#nextUid, record.info.uid + 1);
    }
  }

  /** The value kept under `key`, made by `create` on first use. */
  slot<T>(key: symbol, create: () => T): T {
    if (!this.#slots.has(key)) this.#slots.set(key, create());
    return this.#slots.get(key) as T;
  }

  userByToken(token: string): UserRecord | null {
    const uid = this.tokens.get(token);
    return uid === undefined ? null : (this.users.get(uid) ?? null);
  }

  userByTel(tel: string): UserRecord | null {
    for (const u of this.users.values()) if (u.info.tel === tel) return u;
    return null;
  }

  userByInviteCode(code: string): UserRecord | null {
    for (const u of this.users.values()) if (u.info.inviteCode === code) return u;
    return null;
  }

  register(tel: string, inviter: UserRecord | null): UserRecord {
    const uid = this.#nextUid++;
    const record: UserRecord = {
      info: blankUser(uid, tel),
      agent: 0,
      top_level: 0,
      inviterUid: inviter?.info.uid ?? null,
    };
    this.users.set(uid, record);
    return record;
  }

  issueToken(user: UserRecord): string {
    const token = randomUUID().replaceAll('-', '');
    this.tokens.set(token, user.info.uid);
    return token;
  }
}
