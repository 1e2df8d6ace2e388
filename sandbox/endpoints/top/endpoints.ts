import Decimal from 'decimal.js';
import type { StatisticsModel } from '@/api/repositories/top/models/statistics_model';
import type { TeamMemberListModel } from '@/api/repositories/top/models/team_member_list_model';
import type { TeamMemberModel } from '@/api/repositories/top/models/team_member_model';
import type { TopBecomeModel } from '@/api/repositories/top/models/top_become_model';
import type { TopConfigModel } from '@/api/repositories/top/models/top_config_model';
import type { TopInventoryDetailInfo } from '@/api/repositories/top/models/top_inventory_detail_info';
import type { TopMerchantInfoResp } from '@/api/repositories/top/models/top_merchant_info_resp';
import type { TopMerchantStatisticsInfo } from '@/api/repositories/top/models/top_merchant_statistics_info';
import type { CoinReply, ListReplyOf } from '@/api/wire/reply_data';
import type { ReplyOf, WireOf } from '@/api/wire/wire_model';
import { fixtureDataUrl, loadFixture } from '../../fixtures';
import { perSandbox, perUser } from '../../per_user';
import { serverDay, serverTime } from '../../server_time';
import { blankUser, type SandboxState, type UserRecord } from '../../state';
import {
  fail,
  optionalInt,
  pageOf,
  requiredInt,
  requiredText,
  signedInUser,
  type EndpointContext,
  type EndpointTable,
} from '../endpoint';
import { hasCoin, moveCoin } from '../coin/ledger';
import { multipartBoundary, parseMultipart } from '../upload/multipart';

// The "top" domain: K-bean merchants on three levels. A top-level merchant (1) stakes K-beans
// by itself and adds second-level members to its alliance, who add third-level ones; the
// adder pays the new member's stake and fee. The level lives on the user record (`top_level`,
// also what user/info reports), so a test may make any user a merchant; such a merchant starts
// with a few members, a store log and daily statistics from the fixtures.
//
// The platform users of the fixtures (`candidates`, six-digit ids) can be looked up by id and
// added; each sandbox user's alliance keeps its own copy of them, so tests running side by side
// can add the same person.

interface Person {
  readonly uid: number;
  readonly name: string;
  readonly img_url: string;
  readonly wx: string;
  readonly qq: string;
  readonly top_level: number;
}

/** A row of the store log and of the daily statistics, in the wire form of the client's models. */
type LogEntry = WireOf<typeof TopInventoryDetailInfo>;
type DayRow = WireOf<typeof StatisticsModel>;

interface TopFixtures {
  readonly config: readonly ReplyOf<typeof TopConfigModel>[];
  readonly candidates: readonly {
    readonly uid: number;
    readonly nickname: string;
    readonly avatar: string;
    readonly wx: string;
    readonly qq: string;
  }[];
  readonly alliances: readonly {
    readonly team_id: number;
    readonly name: string;
    readonly deposit: number;
    readonly owner: Person;
    readonly members: readonly Person[];
  }[];
  readonly seededMembers: readonly (Omit<Person, 'top_level'> & {
    readonly rate: string;
    readonly limit: number;
  })[];
  /** The store log, each entry written so many minutes before the store is made. */
  readonly log: readonly (Readonly<Omit<LogEntry, 'created_at'>> & {
    readonly minutesAgo: number;
  })[];
  /** The daily statistics, each row so many days before the store is made. */
  readonly days: readonly (Readonly<Omit<DayRow, 'day'>> & { readonly daysAgo: number })[];
}

const fixtures = loadFixture<TopFixtures>(import.meta.url, 'top.json');

/** Pictures of the fixtures are files beside them, sent as data addresses. */
function picture(path: string): string {
  return path.startsWith('avatars/') ? fixtureDataUrl(import.meta.url, path) : path;
}

interface Member extends Person {
  /** The tribute ratio, as the client typed it. */
  rate: string;
  limit: number;
  /** What the adder staked for it; given back when it is removed. */
  readonly stake: number;
}

interface Alliance {
  readonly team_id: number;
  name: string;
  readonly deposit: number;
  /** The sandbox user who owns it; none for the fixtures' merchants. */
  readonly ownerUid: number | null;
  /** The fixtures' owner, listed first among its members. */
  readonly fixtureOwner: Person | null;
  readonly members: Member[];
}

interface MerchantRecord {
  readonly alliance: Alliance;
  readonly log: LogEntry[];
  readonly days: DayRow[];
}

interface TopWorld {
  /** Every alliance, the newest first. */
  readonly alliances: Alliance[];
  nextTeamId: number;
}

/** The merchants' world of one sandbox state; the fixtures' platform users join its users. */
const world = perSandbox<TopWorld>('top', (state) => {
  for (const c of fixtures.candidates) {
    if (state.users.has(c.uid)) continue;
    state.users.set(c.uid, {
      info: {
        ...blankUser(c.uid, ''),
        nickname: c.nickname,
        avatarUrl: picture(c.avatar),
        wx: c.wx,
        qq: c.qq,
        inviteCode: `P${c.uid}`,
      },
      agent: 0,
      top_level: 0,
      inviterUid: null,
    });
  }
  return {
    alliances: fixtures.alliances.map((a) => ({
      team_id: a.team_id,
      name: a.name,
      deposit: a.deposit,
      ownerUid: null,
      fixtureOwner: { ...a.owner, img_url: picture(a.owner.img_url) },
      members: a.members
        .filter((m) => m.uid !== a.owner.uid)
        .map((m) => ({ ...m, img_url: picture(m.img_url), rate: '5', limit: 1000, stake: 0 })),
    })),
    nextTeamId: 10001,
  };
});

/** The card other users see of a sandbox user as a merchant; top/edit changes it. */
const contactOf = perUser('top-contact', (user) => ({
  name: user.info.nickname,
  img_url: user.info.avatarUrl,
  wx: user.info.wx,
  qq: user.info.qq,
}));

const merchantSlot = perUser<{ record: MerchantRecord | null }>('top-merchant', () => ({
  record: null,
}));

function configOf(level: number): { need: number; fee: number } {
  const row = fixtures.config.find((c) => c.top_level === level);
  if (!row) fail('商人等级配置不存在');
  return { need: row.need_coin ?? 0, fee: row.fee_coin ?? 0 };
}

function dayNumber(d: Date): number {
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
}

/** A new merchant's store: the fixtures' history up to now, and members when `seeded`. */
function newRecord(state: SandboxState, user: UserRecord, seeded: boolean): MerchantRecord {
  const w = world(state);
  const level = user.top_level;
  const now = Date.now();
  const alliance: Alliance = {
    team_id: w.nextTeamId++,
    name: `${user.info.nickname}的联盟`,
    deposit: level >= 1 && level <= 3 ? configOf(level).need : 0,
    ownerUid: user.info.uid,
    fixtureOwner: null,
    members:
      seeded && level >= 1 && level < 3
        ? fixtures.seededMembers.map((m) => ({
            ...m,
            img_url: picture(m.img_url),
            top_level: level + 1,
            stake: configOf(level + 1).need,
          }))
        : [],
  };
  w.alliances.unshift(alliance);
  const log = fixtures.log.map(({ minutesAgo, ...e }) => ({
    ...e,
    img_url: picture(e.img_url),
    created_at: serverTime(new Date(now - minutesAgo * 60_000)),
  }));
  const days = fixtures.days.map(({ daysAgo, ...d }) => ({
    ...d,
    day: dayNumber(new Date(now - daysAgo * 86_400_000)),
  }));
  return { alliance, log, days };
}

/** The user's merchant store while the user is a merchant; made on first use. */
function recordOf(state: SandboxState, user: UserRecord): MerchantRecord | null {
  if (user.top_level <= 0) return null;
  const slot = merchantSlot(state, user);
  slot.record ??= newRecord(state, user, true);
  return slot.record;
}

/** Forgets the user's store and takes its alliance off the list. */
function dropRecord(state: SandboxState, user: UserRecord): void {
  const slot = merchantSlot(state, user);
  if (!slot.record) return;
  const alliances = world(state).alliances;
  alliances.splice(alliances.indexOf(slot.record.alliance), 1);
  slot.record = null;
}

function merchant(ctx: EndpointContext): { user: UserRecord; record: MerchantRecord } {
  const user = signedInUser(ctx);
  const record = recordOf(ctx.state, user);
  if (!record) fail('您还不是K豆商人');
  return { user, record };
}

function ownerCard(state: SandboxState, a: Alliance): Person {
  if (a.fixtureOwner) return a.fixtureOwner;
  const owner = a.ownerUid === null ? undefined : state.users.get(a.ownerUid);
  if (!owner) return { uid: 0, name: '', img_url: '', wx: '', qq: '', top_level: 1 };
  const c = contactOf(state, owner);
  return { uid: owner.info.uid, ...c, top_level: owner.top_level };
}

/** Top-level alliances whose owner is still a merchant. */
function listedAlliances(state: SandboxState): Alliance[] {
  return world(state).alliances.filter((a) => {
    if (a.fixtureOwner) return true;
    const owner = a.ownerUid === null ? undefined : state.users.get(a.ownerUid);
    return owner !== undefined && owner.top_level === 1;
  });
}

function memberJson(
  m: Person & Partial<Pick<Member, 'rate' | 'limit'>>,
): WireOf<typeof TeamMemberModel> {
  return {
    uid: m.uid,
    wx: m.wx,
    qq: m.qq,
    top_level: m.top_level,
    name: m.name,
    img_url: m.img_url,
    rate: m.rate ?? null,
    limit: m.limit ?? null,
  };
}

function sum(entries: readonly LogEntry[], incoming: boolean): Decimal {
  return entries
    .filter((e) => (e.status === 1) === incoming)
    .reduce((total, e) => total.plus(e.num), new Decimal(0));
}

/** Today's transfers, from the store log. */
function todayOf(record: MerchantRecord): WireOf<typeof TopMerchantStatisticsInfo> {
  const today = serverDay();
  const todays = record.log.filter((e) => e.created_at.startsWith(today));
  return {
    enter_coin: sum(todays, true).toNumber(),
    enter_num: todays.filter((e) => e.status === 1).length,
    come_coin: sum(todays, false).toNumber(),
    come_num: todays.filter((e) => e.status !== 1).length,
  };
}

/** The daily rows, newest first; today's row follows the store log. */
function dailyRows(record: MerchantRecord): DayRow[] {
  const today = dayNumber(new Date());
  return record.days.map((d) => (d.day === today ? { ...d, ...todayOf(record) } : d));
}

function total(rows: readonly DayRow[], key: 'enter_coin' | 'come_coin'): number {
  return rows.reduce((t, r) => t.plus(r[key] ?? 0), new Decimal(0)).toNumber();
}

function my(ctx: EndpointContext): ReplyOf<typeof TopMerchantInfoResp> {
  const { user, record } = merchant(ctx);
  const contact = contactOf(ctx);
  const rows = dailyRows(record);
  return {
    info: {
      uid: user.info.uid,
      top_level: user.top_level,
      name: contact.name,
      img_url: contact.img_url,
      wx: contact.wx,
      qq: contact.qq,
    },
    team: {
      team_id: record.alliance.team_id,
      name: record.alliance.name,
      deposit: record.alliance.deposit,
    },
    warehouse: { enter_coin: total(rows, 'enter_coin'), come_coin: total(rows, 'come_coin') },
    statistics: todayOf(record),
  };
}

function config(): ListReplyOf<typeof TopConfigModel> {
  return { list: fixtures.config };
}

function become(ctx: EndpointContext): CoinReply {
  const user = signedInUser(ctx);
  const wx = requiredText(ctx, 'wx');
  const qq = requiredText(ctx, 'qq');
  if (user.top_level !== 0) fail('您已经是K豆商人了');
  const { need, fee } = configOf(1);
  stake(ctx, user, need, fee, '成为K豆商人');
  const contact = contactOf(ctx);
  contact.wx = wx;
  contact.qq = qq;
  user.top_level = 1;
  dropRecord(ctx.state, user);
  merchantSlot(ctx).record = newRecord(ctx.state, user, false);
  return { coin: user.info.coin };
}

function becomeList(ctx: EndpointContext): ListReplyOf<typeof TopBecomeModel> {
  signedInUser(ctx);
  const rows = listedAlliances(ctx.state).map((a): WireOf<typeof TopBecomeModel> => {
    const owner = ownerCard(ctx.state, a);
    return {
      team_id: a.team_id,
      deposit: a.deposit,
      uid: owner.uid,
      name: owner.name,
      img_url: owner.img_url,
    };
  });
  return { list: pageOf(rows, ctx) };
}

function teamList(ctx: EndpointContext): ReplyOf<typeof TeamMemberListModel> {
  const user = signedInUser(ctx);
  const teamId = requiredInt(ctx, 'team_id');
  if (teamId === 0) {
    const { record } = merchant(ctx);
    return {
      name: record.alliance.name,
      list: pageOf(record.alliance.members, ctx).map(memberJson),
    };
  }
  recordOf(ctx.state, user);
  const alliance = world(ctx.state).alliances.find((a) => a.team_id === teamId);
  if (!alliance) fail('联盟不存在');
  // Others see the alliance's merchant first, so that they can reach it.
  const members = alliance.members.map(memberJson);
  const owner =
    alliance.ownerUid === user.info.uid ? [] : [memberJson(ownerCard(ctx.state, alliance))];
  const everyone = [...owner, ...members];
  return { name: alliance.name, list: pageOf(everyone, ctx) };
}

function numberField(ctx: EndpointContext, key: string): number {
  const value = ctx.fields[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(`参数 ${key} 格式错误`);
  return value;
}

/** What the sheets' fields can send: a ratio of 8 characters, a limit of 8 digits. */
const kRateDecimals = 6;
const kMaxLimit = 99_999_999;

/** A member's terms the server takes; answers the ratio as its decimal text. */
function checkTerms(rate: number, limit: number): string {
  const ratio = new Decimal(rate);
  if (ratio.lessThanOrEqualTo(0) || ratio.greaterThan(100)) fail('上贡比例需在0到100之间');
  if (ratio.decimalPlaces() > kRateDecimals) fail(`上贡比例最多${kRateDecimals}位小数`);
  if (!Number.isInteger(limit) || limit <= 0) fail('单日限额需为正整数');
  if (limit > kMaxLimit) fail(`单日限额不能超过${kMaxLimit}`);
  return ratio.toFixed();
}

/** The member's terms of a change: the fields "rate" and "limit", checked. */
function termsOf(ctx: EndpointContext): { rate: string; limit: number } {
  const rate = numberField(ctx, 'rate');
  const limit = requiredInt(ctx, 'limit');
  return { rate: checkTerms(rate, limit), limit };
}

/** Spends a stake and its fee, each written in the ledger; refused when the balance cannot pay both. */
function stake(
  ctx: EndpointContext,
  user: UserRecord,
  need: number,
  fee: number,
  what: string,
): void {
  if (!hasCoin(user, need + fee)) fail('K豆不足，无法质押');
  moveCoin(ctx.state, user, -need, `${what} 质押`);
  moveCoin(ctx.state, user, -fee, `${what} 手续费`);
}

function add(ctx: EndpointContext): unknown {
  const { user, record } = merchant(ctx);
  const otherUid = requiredInt(ctx, 'other_uid');
  const rate = numberField(ctx, 'rate');
  const limit = requiredInt(ctx, 'limit');
  if (user.top_level >= 3) fail('三级商人不能新增成员');
  const other = ctx.state.users.get(otherUid);
  if (!other) fail('用户不存在');
  if (otherUid === user.info.uid) fail('不能添加自己');
  if (other.top_level !== 0) fail('对方已经是K豆商人');
  if (record.alliance.members.some((m) => m.uid === otherUid)) fail('对方已在你的联盟中');
  const terms = checkTerms(rate, limit);
  const level = user.top_level + 1;
  const { need, fee } = configOf(level);
  stake(ctx, user, need, fee, `新增成员 ${other.info.nickname}(${otherUid})`);
  record.alliance.members.unshift({
    uid: otherUid,
    name: other.info.nickname,
    img_url: other.info.avatarUrl,
    wx: other.info.wx,
    qq: other.info.qq,
    top_level: level,
    rate: terms,
    limit,
    stake: need,
  });
  return null;
}

function delOrEdit(ctx: EndpointContext): unknown {
  const { user, record } = merchant(ctx);
  const type = requiredInt(ctx, 'type');
  const otherUid = requiredText(ctx, 'other_uid');
  const members = record.alliance.members;
  const index = members.findIndex((m) => String(m.uid) === otherUid);
  const member = members[index];
  if (!member) fail('该成员不在你的联盟中');
  if (type === 1) {
    members.splice(index, 1);
    moveCoin(ctx.state, user, member.stake, `移出成员 ${member.name}(${member.uid}) 退还质押`);
    return null;
  }
  if (type !== 2) fail('操作类型错误');
  const { rate, limit } = termsOf(ctx);
  member.rate = rate;
  member.limit = limit;
  return null;
}

function editTeam(ctx: EndpointContext): unknown {
  const { user, record } = merchant(ctx);
  const teamId = requiredInt(ctx, 'team_id');
  const name = requiredText(ctx, 'name').trim();
  if (teamId !== record.alliance.team_id || user.top_level !== 1) fail('只能修改自己的联盟名称');
  if (name === '') fail('联盟名称不能为空');
  if ([...name].length > 12) fail('联盟名称最多12个字');
  record.alliance.name = name;
  return null;
}

function statistics(ctx: EndpointContext): ListReplyOf<typeof StatisticsModel> {
  const { record } = merchant(ctx);
  return { list: pageOf(dailyRows(record), ctx) };
}

function inventory(ctx: EndpointContext): ListReplyOf<typeof TopInventoryDetailInfo> {
  const { record } = merchant(ctx);
  const other = optionalInt(ctx, 'other_uid');
  const rows = other === null ? record.log : record.log.filter((e) => e.uid === other);
  return { list: pageOf(rows, ctx) };
}

/** top/edit: a multipart form of the given texts (name, wx, qq, img). */
function edit(ctx: EndpointContext): unknown {
  signedInUser(ctx);
  const boundary = multipartBoundary(ctx.request.headers['content-type']);
  if (boundary === null) fail('请以 multipart/form-data 提交');
  const form = new Map(
    parseMultipart(ctx.rawBody, boundary).map((p) => [p.name, p.bytes.toString('utf8')]),
  );
  const name = form.get('name');
  const img = form.get('img');
  if (name !== undefined && name.trim() === '') fail('昵称不能为空');
  if (name !== undefined && [...name].length > 20) fail('昵称最多20个字');
  if (img !== undefined && !/^https?:\/\//.test(img)) fail('图片地址无效');
  const contact = contactOf(ctx);
  if (name !== undefined) contact.name = name;
  if (img !== undefined) contact.img_url = img;
  const wx = form.get('wx');
  const qq = form.get('qq');
  if (wx !== undefined) contact.wx = wx;
  if (qq !== undefined) contact.qq = qq;
  return null;
}

function quitDeposit(ctx: EndpointContext): CoinReply {
  const { user, record } = merchant(ctx);
  if (user.top_level !== 1) fail('只有顶级商人可以退还质押');
  if (record.alliance.members.length > 0) fail('联盟内还有成员，请先移除全部成员');
  moveCoin(ctx.state, user, record.alliance.deposit, '退还K豆商人质押');
  user.top_level = 0;
  dropRecord(ctx.state, user);
  return { coin: user.info.coin };
}

type Handler = (ctx: EndpointContext) => unknown;

/** Every handler sees the merchants' world made first (its platform users can be looked up). */
function inWorld(handle: Handler): Handler {
  return (ctx) => {
    world(ctx.state);
    return handle(ctx);
  };
}

const handlers: Readonly<Record<string, Handler>> = {
  my,
  config,
  become,
  becomeList,
  add,
  delOrEdit,
  editTeam,
  teamList,
  statistics,
  inventory,
  quitDeposit,
};

export const endpoints: EndpointTable = {
  ...Object.fromEntries(
    Object.entries(handlers).map(([action, handle]) => [
      `/app/api/v1/top/${action}`,
      { auth: true, handle: inWorld(handle) },
    ]),
  ),
  '/app/api/v1/top/edit': { auth: true, signed: false, handle: inWorld(edit) },
};
