import type { DayDrawConfig } from '@/api/repositories/draw/model/day_draw_config';
import type { DayDrawResult } from '@/api/repositories/draw/model/day_draw_result';
import type { DayDrawReward } from '@/api/repositories/draw/model/day_draw_reward';
import type { DrawAlertInfo } from '@/api/repositories/draw/model/draw_alert_info';
import type { DrawConfigInfo } from '@/api/repositories/draw/model/draw_config_info';
import type { DrawConfigResp } from '@/api/repositories/draw/model/draw_config_resp';
import type { DrawLogInfo } from '@/api/repositories/draw/model/draw_log_info';
import type { DrawLogResp } from '@/api/repositories/draw/model/draw_log_resp';
import type { DrawResultResp } from '@/api/repositories/draw/model/draw_result_resp';
import type { DrawRewardInfo } from '@/api/repositories/draw/model/draw_reward_info';
import type { ListReplyOf } from '@/api/wire/reply_data';
import type { ReplyOf, WireOf } from '@/api/wire/wire_model';
import { fixtureDataUrl, loadFixture } from '../../fixtures';
import { perSandbox, perUser } from '../../per_user';
import { serverDay, serverTime } from '../../server_time';
import type { SandboxState, UserRecord } from '../../state';
import {
  fail,
  pageOf,
  requiredInt,
  signedInUser,
  type EndpointContext,
  type EndpointTable,
} from '../endpoint';
import { moveCoin } from '../coin/ledger';
import { moveMoney } from '../money/cash_records';

// The "draw" domain: the blind-box tiers, paid draws, the user's draw records, recent winners,
// and the daily raffle. Prizes are drawn here by the fixtures' rates; a won K-bean or cash prize
// is credited at once, goods wait in the records to be collected.

/** What a prize gives: K beans, cash in cents, goods to collect, or nothing. */
type PrizeKind = 'coin' | 'money' | 'goods' | 'none';

/** What a won prize gives: `value` K beans or cents of its `kind`. */
interface Prize {
  readonly kind: PrizeKind;
  readonly value: number;
}

/**
 * A reward of a tier: the wire form of the client's model (pictures as files of this folder, the
 * label only where it has one), what it gives, and the winner bubble's colour level.
 */
type Reward = Readonly<Omit<WireOf<typeof DrawRewardInfo>, 'label_img'>> &
  Prize & { readonly label_img?: string; readonly level: number };

/** A tier: the wire form of the client's model, with its rewards. */
type Tier = Readonly<Omit<WireOf<typeof DrawConfigInfo>, 'list'>> & {
  readonly list: readonly Reward[];
};

/** A prize of the daily raffle: the wire form of the client's model, its weight and what it gives. */
type DayPrize = Readonly<WireOf<typeof DayDrawReward>> & Prize & { readonly weight: number };

type DrawRecord = WireOf<typeof DrawLogInfo>;
type Winner = WireOf<typeof DrawAlertInfo>;

interface DrawFixtures {
  readonly tiers: readonly Tier[];
  readonly winners: readonly Winner[];
  /** The records of the fixtures' users. */
  readonly history: readonly DrawRecord[];
  readonly dailyRaffle: { readonly drawsPerDay: number; readonly prizes: readonly DayPrize[] };
}

const fixtures = loadFixture<DrawFixtures>(import.meta.url, 'draw.json');

/** A picture file beside the fixtures as a data address. */
function picture(path: string): string {
  return path.startsWith('icons/') ? fixtureDataUrl(import.meta.url, path) : path;
}

function rewardOnWire(r: Reward): ReplyOf<typeof DrawRewardInfo> {
  return {
    id: r.id,
    name: r.name,
    icon: picture(r.icon),
    rate: r.rate,
    num: r.num,
    ...(r.label_img === undefined ? {} : { label_img: picture(r.label_img) }),
  };
}

function tierOnWire(t: Tier): ReplyOf<typeof DrawConfigInfo> {
  return {
    type: t.type,
    name: t.name,
    price: t.price,
    price5: t.price5,
    rate_list: [...t.rate_list],
    rate_text: t.rate_text,
    list: t.list.map(rewardOnWire),
  };
}

/** One of `items` chosen by `weight`, from a uniform number in [0, 1). */
export function pickWeighted<T>(items: readonly T[], weight: (item: T) => number, u: number): T {
  const total = items.reduce((sum, item) => sum + weight(item), 0);
  let left = u * total;
  for (const item of items) {
    left -= weight(item);
    if (left < 0) return item;
  }
  const last = items[items.length - 1];
  if (last === undefined) throw new Error('Nothing to pick from');
  return last;
}

interface DrawAccount {
  /** Newest first. */
  records: DrawRecord[];
  /** Draws made. */
  count: number;
  /** K beans spent on draws. */
  spent: number;
  nextId: number;
}

/** The user's records: the fixtures' users start with a history, new users with none. */
const drawAccount = perUser<DrawAccount>('draw', (user, state) => {
  const seeded = state.fixtures.users.some((u) => u.info.uid === user.info.uid);
  const records = seeded ? fixtures.history.map((r) => ({ ...r })) : [];
  return {
    records,
    count: records.length,
    spent: records.reduce((sum, r) => sum + r.coin, 0),
    nextId: records.length + 1,
  };
});

/** Recent winners of every user, newest first. */
const winners = perSandbox<Winner[]>('drawWinners', () => fixtures.winners.map((w) => ({ ...w })));
const kMaxWinners = 200;

/** What the bubbles show of a winner's name: its first character, then stars. */
function maskedName(user: UserRecord): string {
  const name = user.info.nickname || user.info.tel;
  return `${[...name][0] ?? '*'}***`;
}

/** Credits a won prize to the user's balances, written in their records as `message`. */
function credit(ctx: EndpointContext, user: UserRecord, prize: Prize, message: string): void {
  if (prize.kind === 'coin') moveCoin(ctx.state, user, prize.value, message);
  else if (prize.kind === 'money') moveMoney(ctx.state, user, prize.value, message);
}

function config(): ReplyOf<typeof DrawConfigResp> {
  return { list: fixtures.tiers.map(tierOnWire) };
}

function begin(ctx: EndpointContext): ReplyOf<typeof DrawResultResp> {
  const user = signedInUser(ctx);
  const type = requiredInt(ctx, 'type');
  const num = requiredInt(ctx, 'num');
  if (num !== 1 && num !== 5) fail('抽奖次数错误');
  const tier = fixtures.tiers.find((t) => t.type === type);
  if (!tier || tier.list.length === 0) fail('宝箱不存在');
  const price = num === 1 ? tier.price : tier.price5;
  if (!moveCoin(ctx.state, user, -price, '盲盒抽奖消耗')) fail('K豆不足');

  const account = drawAccount(ctx);
  const now = new Date();
  const won = Array.from({ length: num }, () =>
    pickWeighted(tier.list, (r) => r.rate, Math.random()),
  );
  // Each record carries its share of the price; the first takes what does not divide.
  const share = Math.floor(price / num);
  won.forEach((reward, i) => {
    credit(ctx, user, reward, '盲盒抽奖奖励');
    account.records.unshift({
      id: account.nextId++,
      coin: i === 0 ? price - share * (num - 1) : share,
      reward_id: reward.id,
      reward_text: reward.name,
      num: reward.num,
      created_at: serverTime(now),
      is_exchange: reward.kind === 'goods' ? 0 : 1,
      icon: reward.icon,
      label: tier.name,
    });
  });
  account.count += num;
  account.spent += price;
  const recent = winners(ctx.state);
  for (const reward of won) {
    recent.unshift({
      uid: user.info.uid,
      level: reward.level,
      reward_text: `${maskedName(user)} 抽中 ${reward.name}`,
      reward_id: reward.id,
      avatarUrl: user.info.avatarUrl,
    });
  }
  recent.splice(kMaxWinners);
  return { coin: user.info.coin, money: user.info.money, list: won.map(rewardOnWire) };
}

function log(ctx: EndpointContext): ReplyOf<typeof DrawLogResp> {
  const account = drawAccount(ctx);
  const page = pageOf(account.records, ctx).map((r) => ({ ...r, icon: picture(r.icon) }));
  return { num: account.count, input_num: account.spent, list: page };
}

function alert(ctx: EndpointContext): ListReplyOf<typeof DrawAlertInfo> {
  signedInUser(ctx);
  const page = pageOf(winners(ctx.state), ctx).map((w) => ({
    ...w,
    avatarUrl: picture(w.avatarUrl),
  }));
  return { list: page };
}

interface DayAccount {
  day: string;
  /** Draws made that day. */
  used: number;
}

/** The user's daily raffle: a number of draws a day; after the first, each needs a share. */
const dayAccount = perUser<DayAccount>('dailyRaffle', () => ({
  day: serverDay(),
  used: 0,
}));

function today(ctx: EndpointContext): DayAccount {
  const account = dayAccount(ctx);
  const day = serverDay();
  if (account.day !== day) {
    account.day = day;
    account.used = 0;
  }
  return account;
}

/** Daily-raffle draws the user has made today (the task list counts them). */
export function dailyRaffleDrawsToday(state: SandboxState, user: UserRecord): number {
  const account = dayAccount(state, user);
  return account.day === serverDay() ? account.used : 0;
}

/** Blind-box draws the user has made today (the task list counts them). */
export function boxDrawsToday(state: SandboxState, user: UserRecord): number {
  const today = serverDay();
  return drawAccount(state, user).records.filter((r) => r.created_at.startsWith(today)).length;
}

function drawsLeft(account: DayAccount): number {
  return Math.max(0, fixtures.dailyRaffle.drawsPerDay - account.used);
}

function dayConfig(ctx: EndpointContext): ReplyOf<typeof DayDrawConfig> {
  const account = today(ctx);
  return {
    draw_num: drawsLeft(account),
    is_ad: 0,
    luck_num: account.used === 0 ? 0 : 1,
    list: fixtures.dailyRaffle.prizes.map((p) => ({
      id: p.id,
      name: p.name,
      img_url: picture(p.img_url),
      type: p.type,
    })),
  };
}

function dayBegin(ctx: EndpointContext): ReplyOf<typeof DayDrawResult> {
  const user = signedInUser(ctx);
  const account = today(ctx);
  if (drawsLeft(account) === 0) fail('今日次数已用尽,请明日再来');
  const prizes = fixtures.dailyRaffle.prizes;
  const prize = pickWeighted(prizes, (p) => p.weight, Math.random());
  account.used++;
  credit(ctx, user, prize, '每日抽奖');
  return {
    id: prizes.indexOf(prize) + 1,
    draw_num: drawsLeft(account),
    rewardText: prize.kind === 'none' ? '很遗憾，差一点就中奖了' : `恭喜获得${prize.name}`,
    rewardImgUrl: picture(prize.img_url),
  };
}

export const endpoints: EndpointTable = {
  '/app/api/v1/draw/config': { auth: true, handle: config },
  '/app/api/v1/draw/begin': { auth: true, handle: begin },
  '/app/api/v1/draw/log': { auth: true, handle: log },
  '/app/api/v1/draw/alert': { auth: true, handle: alert },
  '/app/api/v1/draw/dayConfig': { auth: true, handle: dayConfig },
  '/app/api/v1/draw/dayBegin': { auth: true, handle: dayBegin },
};
