import Decimal from 'decimal.js';
import type { KaCoinMineConfigInfo } from '@/api/repositories/mine/models/ka_coin_mine_config_info';
import type { KaCoinMineConfigResp } from '@/api/repositories/mine/models/ka_coin_mine_config_resp';
import type { KaCoinMyMineInfo } from '@/api/repositories/mine/models/ka_coin_my_mine_info';
import type { CoinReply, ListReplyOf } from '@/api/wire/reply_data';
import type { ReplyOf, WireOf } from '@/api/wire/wire_model';
import { loadFixture } from '../../fixtures';
import { perUser } from '../../per_user';
import {
  fail,
  pageOf,
  requiredText,
  signedInUser,
  type EndpointContext,
  type EndpointTable,
} from '../endpoint';
import { moveCoin } from '../coin/ledger';

// The coin mines: a catalogue of mine types, opening one for its price, and the running mines,
// whose output is settled every hour until their days are over.

/**
 * A mine type: the wire form of the client's model (`first_ratio` the bonus share of a user's
 * first mine of the type), and how many of it a user may run at once.
 */
type MineType = Readonly<WireOf<typeof KaCoinMineConfigInfo>> & { readonly limit: number };

interface MineFixtures {
  readonly types: readonly MineType[];
  /** Mines running at start, by user, opened so many hours ago. */
  readonly running: readonly {
    readonly uid: number;
    readonly type: number;
    readonly hoursAgo: number;
  }[];
}

const fixtures = loadFixture<MineFixtures>(import.meta.url, 'mine.json');

const kHourMs = 3_600_000;
const kDayMs = 24 * kHourMs;

interface RunningMine {
  readonly type: MineType;
  readonly openedAt: number;
  /** K beans it yields in all, the first-opening bonus included. */
  readonly reward: number;
}

interface MineAccount {
  /** Newest first. */
  mines: RunningMine[];
  /** Types the user has opened before (the bonus is for the first one only). */
  readonly opened: Set<number>;
}

function typeOf(id: number): MineType | undefined {
  return fixtures.types.find((t) => t.id === id);
}

const mineAccount = perUser<MineAccount>('mine', (user) => {
  const mines = fixtures.running
    .filter((r) => r.uid === user.info.uid)
    .flatMap((r) => {
      const type = typeOf(r.type);
      return type
        ? [{ type, openedAt: Date.now() - r.hoursAgo * kHourMs, reward: type.reward_num }]
        : [];
    });
  return { mines, opened: new Set(mines.map((m) => m.type.id)) };
});

/** Drops the mines whose days are over. */
function running(account: MineAccount, now: number): RunningMine[] {
  account.mines = account.mines.filter((m) => now - m.openedAt < m.type.day * kDayMs);
  return account.mines;
}

function config(ctx: EndpointContext): ReplyOf<typeof KaCoinMineConfigResp> {
  const user = signedInUser(ctx);
  const account = mineAccount(ctx);
  const list = fixtures.types.map(({ limit: _limit, ...type }) => ({
    ...type,
    first_ratio: account.opened.has(type.id) ? 0 : type.first_ratio,
  }));
  return { coin: user.info.coin, list };
}

function publish(ctx: EndpointContext): CoinReply {
  const user = signedInUser(ctx);
  const account = mineAccount(ctx);
  const id = requiredText(ctx, 'mine_id');
  const type = /^\d+$/.test(id) ? typeOf(Number(id)) : undefined;
  if (!type) fail('矿场不存在');
  const now = Date.now();
  if (running(account, now).filter((m) => m.type.id === type.id).length >= type.limit) {
    fail('该矿场可开启数量已满，挖完后恢复');
  }
  if (!moveCoin(ctx.state, user, -type.consume_num, `开启${type.name}`)) fail('K豆不足');
  const first = !account.opened.has(type.id);
  const bonus = first ? Math.round(type.reward_num * type.first_ratio) : 0;
  account.opened.add(type.id);
  account.mines.unshift({ type, openedAt: now, reward: type.reward_num + bonus });
  return { coin: user.info.coin };
}

function my(ctx: EndpointContext): ListReplyOf<typeof KaCoinMyMineInfo> {
  const account = mineAccount(ctx);
  const now = Date.now();
  const rows = running(account, now).map((m): WireOf<typeof KaCoinMyMineInfo> => {
    const perSecond = new Decimal(m.reward).div(m.type.day * 86_400);
    const settledHours = Math.floor((now - m.openedAt) / kHourMs);
    const share = Decimal.min(m.reward, perSecond.times(settledHours * 3600));
    return {
      name: m.type.name,
      surplus_day: m.type.day - Math.floor((now - m.openedAt) / kDayMs),
      share_num: share.toDecimalPlaces(2, Decimal.ROUND_DOWN).toString(),
      reward_num: m.reward,
      second_num: perSecond.toDecimalPlaces(6).toNumber(),
    };
  });
  return { list: pageOf(rows, ctx) };
}

export const endpoints: EndpointTable = {
  '/app/api/v1/mineCoin/config': { auth: true, handle: config },
  '/app/api/v1/mineCoin/publish': { auth: true, handle: publish },
  '/app/api/v1/mineCoin/my': { auth: true, handle: my },
};
