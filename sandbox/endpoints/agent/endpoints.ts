import { AgentInfo } from '@/api/repositories/agent/model/agent_info';
import { AgentRecordInfo } from '@/api/repositories/agent/model/agent_record_info';
import { AgentUserInfo } from '@/api/repositories/agent/model/agent_user_info';
import { InventoryInfo } from '@/api/repositories/agent/model/inventory_info';
import type { ListReplyOf } from '@/api/wire/reply_data';
import type { JsonValue, WireOf } from '@/api/wire/wire_model';
import { fixtureDataUrl, loadFixture } from '../../fixtures';
import { drawnAvatar, maskedTel } from '../../people';
import { perSandbox, perUser } from '../../per_user';
import { blankUser, type SandboxState, type UserRecord } from '../../state';
import { multipartBoundary, parseMultipart } from '../upload/multipart';
import {
  fail,
  optionalInt,
  pageOf,
  requiredInt,
  requiredText,
  signedInUser,
  type EndpointContext,
  type EndpointTable,
  type Mutable,
} from '../endpoint';

// The agent domain: an agent's stock of VIP products, its supplies to users and junior agents,
// its junior agents and, for a level-1 agent, its shop with the deposit. The caller's level is
// the user's `agent` (0 none, 1 to 3); every operation checks what that level may do.
//
// The platform users of the fixtures (`people`) stand in for other users in every agent's
// account: what an agent does to one of them (binding, unbinding, shipping, supplying) stays in
// that agent's account, so tests running side by side meet the same people. A registered user
// is itself: a shipment makes it VIP, binding makes it an agent.

interface AgentFixtures {
  /**
   * The products in the wire form of the stock, without the level (the agent's); `num` is a
   * level-1 agent's stock, `icon` a picture file of this folder.
   */
  readonly products: readonly Omit<WireOf<typeof InventoryInfo>, 'level'>[];
  /** The share of a product's stock an agent of each level starts with. */
  readonly stockShare: Readonly<Record<string, number>>;
  /** Users of the platform the fixtures' records and junior agents name. */
  readonly people: readonly { uid: number; tel: string; nickname: string }[];
  readonly juniors: readonly number[];
  readonly records: readonly {
    type: 1 | 2;
    vip_id: number;
    uid: number;
    num: number;
    hoursAgo: number;
  }[];
  readonly shop: {
    readonly deposit: number;
    readonly province: string;
    readonly pccInfos: readonly JsonValue[];
    readonly wx: string;
    readonly qq: string;
  };
}

const fixtures = loadFixture<AgentFixtures>(import.meta.url, 'agent.json');

/** A stocked product: the client's model of it, its count changed by supplies. */
type StockItem = Mutable<InventoryInfo>;

interface SupplyRecord {
  /** 1 a shipment to a user, 2 a supply to a junior agent. */
  readonly type: 1 | 2;
  readonly vipId: number;
  readonly otherUid: number;
  readonly num: number;
  readonly createdAt: number;
}

/** A level-1 agent's shop: the client's model of it, changed by edits and refund requests. */
type Shop = Mutable<AgentInfo>;

interface AgentAccount {
  readonly stock: StockItem[];
  readonly below: number[];
  /** The agent levels of the fixtures' people as this agent has left them (none: 0). */
  readonly peopleLevels: Map<number, number>;
  readonly records: SupplyRecord[];
  shop: Shop | null;
  /** Refund requests of the deposit, newest last. */
  readonly depositRecords: { amount: number; createdAt: number }[];
}

const kMaxShopName = 20;

const now = () => Math.trunc(Date.now() / 1000);

/** A drawn shop front of our own. */
function shopPicture(): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60">` +
    `<rect width="60" height="60" fill="#FFE9DF"/>` +
    `<path d="M12 24h36v24H12z" fill="#FFFFFF"/><path d="M9 14h42l3 10H6z" fill="#FF4705"/>` +
    `<path d="M25 34h10v14H25z" fill="#FF7D0C"/></svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

/** The fixtures' people, as users of the platform, in every state: the uids of those made. */
const ensurePeople = perSandbox('agentPeople', (state) => {
  const made = new Set<number>();
  for (const p of fixtures.people) {
    if (state.users.has(p.uid) || state.userByTel(p.tel)) continue;
    state.users.set(p.uid, {
      info: { ...blankUser(p.uid, p.tel), nickname: p.nickname, avatarUrl: drawnAvatar(p.uid) },
      agent: 0,
      top_level: 0,
      inviterUid: null,
    });
    made.add(p.uid);
  }
  return made;
});

function isStandIn(state: SandboxState, user: UserRecord): boolean {
  return ensurePeople(state).has(user.info.uid);
}

function stockOf(level: number): StockItem[] {
  const share = fixtures.stockShare[String(level)] ?? 0;
  return fixtures.products.map((p) =>
    InventoryInfo.fromJson({
      ...p,
      icon: fixtureDataUrl(import.meta.url, p.icon),
      level,
      num: Math.floor(p.num * share),
    }),
  );
}

const account = perUser<AgentAccount>('agent', (user, state) => {
  ensurePeople(state);
  const start = now();
  const agentLevel = user.agent;
  const juniors = agentLevel === 1 || agentLevel === 2 ? [...fixtures.juniors] : [];
  return {
    stock: stockOf(agentLevel),
    below: juniors,
    peopleLevels: new Map(juniors.map((uid) => [uid, agentLevel + 1])),
    records: fixtures.records
      .filter((r) => r.type === 1 || juniors.includes(r.uid))
      .map((r) => ({
        type: r.type,
        vipId: r.vip_id,
        otherUid: r.uid,
        num: r.num,
        createdAt: start - r.hoursAgo * 3600,
      })),
    shop: null,
    depositRecords: [],
  };
});

/** The caller, who must be an agent of one of `levels`. */
function agentOf(ctx: EndpointContext, levels: readonly number[] = [1, 2, 3]): UserRecord {
  const user = signedInUser(ctx);
  if (user.agent === 0) fail('您还不是代理商');
  if (!levels.includes(user.agent)) fail('当前代理等级无此权限');
  return user;
}

function shopOf(ctx: EndpointContext): Shop {
  const user = agentOf(ctx, [1]);
  const mine = account(ctx);
  mine.shop ??= {
    id: 880000 + (user.info.uid % 100000),
    name: `${user.info.nickname}的小店`,
    imgUrl: shopPicture(),
    wx: fixtures.shop.wx,
    qq: fixtures.shop.qq,
    province: fixtures.shop.province,
    pccInfos: fixtures.shop.pccInfos,
    deposit: fixtures.shop.deposit,
    isQuitDeposit: 0,
  };
  return mine.shop;
}

/** The user of a typed id, who must not be the caller. */
function otherUser(ctx: EndpointContext, caller: UserRecord, uid: string | number): UserRecord {
  const text = String(uid).trim();
  if (!/^\d{1,12}$/.test(text)) fail('请输入正确的用户ID');
  const other = ctx.state.users.get(Number(text)) ?? fail('用户不存在');
  if (other === caller) fail('不能选择自己');
  return other;
}

/** The agent level of `other` as the caller sees it. */
function levelOf(ctx: EndpointContext, other: UserRecord): number {
  if (!isStandIn(ctx.state, other)) return other.agent;
  return account(ctx).peopleLevels.get(other.info.uid) ?? 0;
}

function setLevel(ctx: EndpointContext, other: UserRecord, level: number): void {
  if (isStandIn(ctx.state, other)) account(ctx).peopleLevels.set(other.info.uid, level);
  else other.agent = level;
}

function stockItem(ctx: EndpointContext, vipId: number): StockItem {
  return account(ctx).stock.find((s) => s.vipId === vipId) ?? fail('商品不存在');
}

function supplyCount(ctx: EndpointContext, item: StockItem): number {
  const num = requiredInt(ctx, 'num');
  if (num <= 0) fail('供货数量必须大于0');
  if (num > item.count) fail('库存不足');
  return num;
}

function recordJson(
  state: SandboxState,
  r: SupplyRecord,
  stock: readonly StockItem[],
): WireOf<typeof AgentRecordInfo> {
  const other = state.users.get(r.otherUid);
  const product = stock.find((s) => s.vipId === r.vipId);
  return AgentRecordInfo.toJson({
    nickname: other?.info.nickname ?? '',
    avatarUrl: other?.info.avatarUrl ?? '',
    name: product?.name ?? '',
    icon: product?.icon ?? '',
    num: r.num,
    createdAtSeconds: r.createdAt,
    agent: r.type === 2 ? 1 : 0,
    uid: r.otherUid,
  });
}

function record(ctx: EndpointContext): ListReplyOf<typeof AgentRecordInfo> {
  agentOf(ctx);
  const type = requiredInt(ctx, 'type');
  if (type !== 1 && type !== 2 && type !== 3) fail('记录类型错误');
  const vipId = optionalInt(ctx, 'vip_id');
  const mine = account(ctx);
  const rows = mine.records
    .filter((r) => (type === 3 ? true : r.type === type))
    .filter((r) => vipId === null || r.vipId === vipId)
    .sort((a, b) => b.createdAt - a.createdAt)
    .map((r) => recordJson(ctx.state, r, mine.stock));
  return { list: pageOf(rows, ctx) };
}

function goodsUser(ctx: EndpointContext): unknown {
  const caller = agentOf(ctx);
  const other = otherUser(ctx, caller, requiredText(ctx, 'other_uid'));
  const item = stockItem(ctx, requiredInt(ctx, 'vip_id'));
  const num = supplyCount(ctx, item);
  item.count -= num;
  if (!isStandIn(ctx.state, other)) {
    other.info.vip = 1;
    other.info.vip_end_time = Math.max(other.info.vip_end_time, now()) + item.day * num * 86400;
  }
  account(ctx).records.push({
    type: 1,
    vipId: item.vipId,
    otherUid: other.info.uid,
    num,
    createdAt: now(),
  });
  return { num: item.count };
}

function goodsAgents(ctx: EndpointContext): unknown {
  const caller = agentOf(ctx, [1, 2]);
  const other = otherUser(ctx, caller, requiredText(ctx, 'other_uid'));
  const mine = account(ctx);
  if (!mine.below.includes(other.info.uid)) fail('对方不是你的下级代理');
  const item = stockItem(ctx, requiredInt(ctx, 'vip_id'));
  const num = supplyCount(ctx, item);
  item.count -= num;
  if (!isStandIn(ctx.state, other)) {
    const theirs = account(ctx.state, other).stock;
    const held = theirs.find((s) => s.vipId === item.vipId);
    if (held) held.count += num;
    else theirs.push({ ...item, level: caller.agent + 1, count: num });
  }
  mine.records.push({
    type: 2,
    vipId: item.vipId,
    otherUid: other.info.uid,
    num,
    createdAt: now(),
  });
  return { num: item.count };
}

function below(ctx: EndpointContext): ListReplyOf<typeof AgentUserInfo> {
  agentOf(ctx, [1, 2]);
  const list = account(ctx).below.flatMap((uid) => {
    const u = ctx.state.users.get(uid);
    return u
      ? [
          AgentUserInfo.toJson({
            uid,
            nickname: u.info.nickname,
            avatarUrl: u.info.avatarUrl,
            tel: maskedTel(u.info.tel),
          }),
        ]
      : [];
  });
  return { list };
}

function addAgents(ctx: EndpointContext): unknown {
  const caller = agentOf(ctx, [1, 2]);
  const other = otherUser(ctx, caller, requiredText(ctx, 'other_uid'));
  const mine = account(ctx);
  if (mine.below.includes(other.info.uid)) fail('对方已是你的下级代理');
  if (levelOf(ctx, other) !== 0) fail('对方已是代理商');
  setLevel(ctx, other, caller.agent + 1);
  mine.below.push(other.info.uid);
  return null;
}

function delBelow(ctx: EndpointContext): unknown {
  const caller = agentOf(ctx, [1, 2]);
  const uid = requiredInt(ctx, 'other_uid');
  const mine = account(ctx);
  const at = mine.below.indexOf(uid);
  if (at < 0) fail('对方不是你的下级代理');
  mine.below.splice(at, 1);
  const other = ctx.state.users.get(uid);
  if (other && levelOf(ctx, other) === caller.agent + 1) setLevel(ctx, other, 0);
  return null;
}

function info(ctx: EndpointContext): WireOf<typeof AgentInfo> {
  return AgentInfo.toJson(shopOf(ctx));
}

/** The text fields of a multipart form. */
function formFields(ctx: EndpointContext): Map<string, string> {
  const boundary = multipartBoundary(ctx.request.headers['content-type']);
  if (boundary === null) fail('请以 multipart/form-data 提交');
  const fields = new Map<string, string>();
  for (const part of parseMultipart(ctx.rawBody, boundary)) {
    if (part.filename === null) fields.set(part.name, part.bytes.toString('utf8'));
  }
  return fields;
}

function edit(ctx: EndpointContext): unknown {
  const shop = shopOf(ctx);
  const fields = formFields(ctx);
  const name = fields.get('name')?.trim();
  if (name !== undefined) {
    if (name === '') fail('店铺名称不能为空');
    if ([...name].length > kMaxShopName) fail(`店铺名称不能超过${kMaxShopName}个字`);
  }
  const img = fields.get('img');
  if (img !== undefined && !/^(https?:|data:image\/)/.test(img)) fail('头像地址错误');
  if (name) shop.name = name;
  if (img) shop.imgUrl = img;
  const wx = fields.get('wx');
  const qq = fields.get('qq');
  if (qq !== undefined && qq !== '' && !/^\d{5,12}$/.test(qq)) fail('QQ号格式错误');
  if (wx) shop.wx = wx;
  if (qq) shop.qq = qq;
  return null;
}

function quitDeposit(ctx: EndpointContext): unknown {
  const shop = shopOf(ctx);
  if (shop.isQuitDeposit === 1) fail('押金退还申请审核中，请耐心等待');
  if (shop.deposit <= 0) fail('暂无可退还的押金');
  shop.isQuitDeposit = 1;
  account(ctx).depositRecords.push({ amount: shop.deposit, createdAt: now() });
  return null;
}

function inventory(ctx: EndpointContext): ListReplyOf<typeof InventoryInfo> {
  agentOf(ctx);
  return { list: account(ctx).stock.map(InventoryInfo.toJson) };
}

export const endpoints: EndpointTable = {
  '/app/api/v1/agent/info': { auth: true, handle: info },
  '/app/api/v1/agent/inventory': { auth: true, handle: inventory },
  '/app/api/v1/agent/below': { auth: true, handle: below },
  '/app/api/v1/agent/addAgents': { auth: true, handle: addAgents },
  '/app/api/v1/agent/delBelow': { auth: true, handle: delBelow },
  '/app/api/v1/agent/record': { auth: true, handle: record },
  '/app/api/v1/agent/goodsAgents': { auth: true, handle: goodsAgents },
  '/app/api/v1/agent/goodsUser': { auth: true, handle: goodsUser },
  '/app/api/v1/agent/edit': { auth: true, signed: false, handle: edit },
  '/app/api/v1/agent/quitDeposit': { auth: true, handle: quitDeposit },
};
