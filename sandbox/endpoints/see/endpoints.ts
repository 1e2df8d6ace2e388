import Decimal from 'decimal.js';
import { fixtureDataUrl, loadFixture } from '../../fixtures';
import { perUser } from '../../per_user';
import type { JsonObject } from '../../protocol';
import {
  fail,
  pageOf,
  requiredInt,
  signedInUser,
  type EndpointContext,
  type EndpointTable,
} from '../endpoint';

// The "see" and "push" domains: offered apps and games, the star-stone level, angel cards.

interface SeeFixtures {
  readonly level: JsonObject;
  readonly vipLevel: JsonObject;
  readonly kanbaoRule: string;
  readonly apps: readonly JsonObject[];
  readonly games: readonly JsonObject[];
  readonly rank: readonly JsonObject[];
  readonly angel: { readonly card_num: number; readonly card_coin: number; readonly rule: unknown };
  readonly angelRecords: readonly JsonObject[];
}

const fixtures = loadFixture<SeeFixtures>(import.meta.url, 'see.json');

/** Icons are files beside the fixtures, sent as data addresses. */
function withIcon(entry: JsonObject): JsonObject {
  const icon = entry['icon'];
  if (typeof icon !== 'string' || !icon.startsWith('icons/')) return entry;
  return { ...entry, icon: fixtureDataUrl(import.meta.url, icon) };
}

interface AngelAccount {
  cards: Decimal;
  records: JsonObject[];
}

/** The user's angel cards; every state (a reset makes a new one) starts from the fixtures. */
const angelAccount = perUser<AngelAccount>('angel', () => ({
  cards: new Decimal(fixtures.angel.card_num),
  records: fixtures.angelRecords.map((r) => ({ ...r })),
}));

function seeList(ctx: EndpointContext): unknown {
  const type = requiredInt(ctx, 'type');
  const list = type === 1 ? fixtures.apps : type >= 2 && type <= 7 ? fixtures.games : null;
  if (!list) fail('类型错误');
  return { list: list.map(withIcon) };
}

function seeLevel(ctx: EndpointContext): unknown {
  const user = signedInUser(ctx);
  return { info: user.info.vip === 1 ? fixtures.vipLevel : fixtures.level };
}

function seeAngel(ctx: EndpointContext): unknown {
  const account = angelAccount(ctx);
  return {
    card_num: account.cards.toNumber(),
    card_coin: fixtures.angel.card_coin,
    rule: fixtures.angel.rule,
  };
}

function angelExchange(ctx: EndpointContext): unknown {
  const user = signedInUser(ctx);
  const num = requiredInt(ctx, 'num');
  const account = angelAccount(ctx);
  if (num <= 0) fail('兑换数量错误');
  if (account.cards.lessThan(num)) fail('天使卡不足');
  account.cards = account.cards.minus(num);
  ctx.state.moveCoin(user, num * fixtures.angel.card_coin);
  account.records.unshift({
    status: 2,
    message: '兑换K豆',
    num: String(num),
    created_at: new Date().toISOString().slice(0, 19).replace('T', ' '),
  });
  return { coin: user.info.coin, card_num: account.cards.toNumber() };
}

function seeLog(ctx: EndpointContext): unknown {
  const account = angelAccount(ctx);
  return { list: pageOf(account.records, ctx) };
}

export const endpoints: EndpointTable = {
  '/app/api/v1/see/list': { auth: true, handle: seeList },
  '/app/api/v1/see/kanbao': { auth: true, handle: seeLevel },
  '/app/api/v1/see/rank': { auth: true, handle: () => ({ list: fixtures.rank }) },
  '/app/api/v1/see/push': { auth: true, handle: (ctx) => ({ list: pageOf(fixtures.games, ctx) }) },
  '/app/api/v1/see/kanbaoRule': { auth: true, handle: () => ({ rule: fixtures.kanbaoRule }) },
  '/app/api/v1/see/angel': { auth: true, handle: seeAngel },
  '/app/api/v1/see/log': { auth: true, handle: seeLog },
  '/app/api/v1/see/angelExchange': { auth: true, handle: angelExchange },
  '/app/api/v1/push/apply': { auth: true, handle: () => null },
  '/app/api/v1/push/share': { auth: true, handle: () => null },
};
