import Decimal from 'decimal.js';
import type { CoinRecord } from '@/api/repositories/see/models/coin_record';
import type { SeeAngelPageInfo } from '@/api/repositories/see/models/see_angel_page_info';
import type { SeeApplicationInfo } from '@/api/repositories/see/models/see_application_info';
import type { SeeLevelInfo } from '@/api/repositories/see/models/see_level_info';
import type { SeeRankInfo } from '@/api/repositories/see/models/see_rank_info';
import type { ListReplyOf } from '@/api/wire/reply_data';
import type { ReplyOf, WireOf } from '@/api/wire/wire_model';
import { fixtureDataUrl, loadFixture } from '../../fixtures';
import { perUser } from '../../per_user';
import { serverTime } from '../../server_time';
import type { UserRecord } from '../../state';
import {
  fail,
  pageOf,
  requiredInt,
  signedInUser,
  type EndpointContext,
  type EndpointTable,
  type SideRoute,
} from '../endpoint';
import { moveCoin } from '../coin/ledger';
import { hubPackage, hubPackageId, hubPackageUrl } from './hub_packages';

// The "see" and "push" domains: offered apps and games, the games hub's lists and ranking, the
// star-stone level, and the cards: angel cards and game cards are one balance, the user
// record's "card_num", which every card endpoint reads and moves.

type Entry = ReplyOf<typeof SeeApplicationInfo>;
type RankRow = ReplyOf<typeof SeeRankInfo>;
type CardRecord = WireOf<typeof CoinRecord>;

/** A game of the fixtures: its list entry, which names it, and keys that stay in the sandbox. */
type GameFixture = Entry &
  Readonly<Pick<WireOf<typeof SeeApplicationInfo>, 'name'>> & {
    /** The category lists (3 to 6) that hold the game; every game is in list 2. */
    readonly types: readonly number[];
    /** A package the sandbox serves. */
    readonly package?: boolean;
    /** A game whose package the app carries; its list entry names a package all the same. */
    readonly asset?: boolean;
  };

interface SeeFixtures {
  readonly level: ReplyOf<typeof SeeLevelInfo>;
  readonly vipLevel: ReplyOf<typeof SeeLevelInfo>;
  readonly kanbaoRule: string;
  readonly apps: readonly Entry[];
  readonly games: readonly GameFixture[];
  /** The ids of the pinned games, in order. */
  readonly pinned: readonly number[];
  readonly rank: readonly RankRow[];
  readonly angel: {
    readonly card_coin: WireOf<typeof SeeAngelPageInfo>['card_coin'];
    readonly rule: ReplyOf<typeof SeeAngelPageInfo>['rule'];
  };
  readonly angelRecords: readonly CardRecord[];
}

const fixtures = loadFixture<SeeFixtures>(import.meta.url, 'see.json');

/** The data address of a picture file beside the fixtures; none for another value. */
function pictureFile(value: string | null | undefined): string | null {
  return value?.startsWith('icons/') ? fixtureDataUrl(import.meta.url, value) : null;
}

/** Pictures are files beside the fixtures, sent as data addresses. */
function withIcon<T extends { readonly icon?: string | null; readonly horn_img?: string | null }>(
  entry: T,
): T {
  const icon = pictureFile(entry.icon);
  const hornImg = pictureFile(entry.horn_img);
  return {
    ...entry,
    ...(icon === null ? {} : { icon }),
    ...(hornImg === null ? {} : { horn_img: hornImg }),
  };
}

const gamesById = new Map(fixtures.games.map((g) => [g.id, g]));

/** A game's list entry: its pictures, and its package's address and digest where it has one. */
function gameEntry(game: GameFixture, ctx: EndpointContext): Entry {
  const { types: _types, package: served, asset, ...entry } = game;
  const out = withIcon(entry);
  const url = hubPackageUrl(ctx.selfHost, game.id);
  if (served) return { ...out, download_url: url, zip_md5: hubPackage(game).zipMd5 };
  return asset ? { ...out, download_url: url } : out;
}

/** The games of list `type`: 2 all, 3 to 6 a category, 7 the pinned ones. */
function gamesOfType(type: number): readonly GameFixture[] {
  if (type === 2) return fixtures.games;
  if (type === 7) return fixtures.pinned.flatMap((id) => gamesById.get(id) ?? []);
  return fixtures.games.filter((g) => g.types.includes(type));
}

/**
 * The user's card records, newest first. They open with the fixtures' grant of the cards the
 * user held when the records were first asked for, so that the records add up to the balance.
 */
const cardRecords = perUser<CardRecord[]>('cardRecords', (user) => {
  const held = cardsOf(user);
  if (held.lte(0)) return [];
  return fixtures.angelRecords.map((r) => ({ ...r, num: held.toString() }));
});

function cardsOf(user: UserRecord): Decimal {
  return new Decimal(user.info.card_num);
}

/** Adds `delta` cards (may be negative) to the balance and writes its record. */
function moveCards(ctx: EndpointContext, user: UserRecord, delta: number, message: string): void {
  const records = cardRecords(ctx);
  user.info.card_num = cardsOf(user).plus(delta).toNumber();
  records.unshift({
    status: delta > 0 ? 1 : 2,
    message,
    num: String(Math.abs(delta)),
    created_at: serverTime(),
  });
}

function seeList(ctx: EndpointContext): ListReplyOf<typeof SeeApplicationInfo> {
  const type = requiredInt(ctx, 'type');
  if (type === 1) return { list: fixtures.apps.map(withIcon) };
  if (type < 2 || type > 7) fail('类型错误');
  return { list: gamesOfType(type).map((g) => gameEntry(g, ctx)) };
}

function seeRank(ctx: EndpointContext): ListReplyOf<typeof SeeRankInfo> {
  const list = fixtures.rank.map((row): RankRow => {
    const game = gamesById.get(row.id);
    if (!game) return withIcon(row);
    const entry = gameEntry(game, ctx);
    return {
      ...withIcon(row),
      ...(entry.download_url === undefined
        ? {}
        : { download_url: entry.download_url, zip_md5: entry.zip_md5 }),
    };
  });
  return { list };
}

function seePush(ctx: EndpointContext): ListReplyOf<typeof SeeApplicationInfo> {
  return { list: pageOf(fixtures.games, ctx).map((g) => gameEntry(g, ctx)) };
}

function seeLevel(ctx: EndpointContext): { readonly info: ReplyOf<typeof SeeLevelInfo> } {
  const user = signedInUser(ctx);
  return { info: user.info.vip === 1 ? fixtures.vipLevel : fixtures.level };
}

function seeAngel(ctx: EndpointContext): ReplyOf<typeof SeeAngelPageInfo> {
  const user = signedInUser(ctx);
  return {
    card_num: user.info.card_num,
    card_coin: fixtures.angel.card_coin,
    rule: fixtures.angel.rule,
  };
}

function angelExchange(ctx: EndpointContext): unknown {
  const user = signedInUser(ctx);
  const num = requiredInt(ctx, 'num');
  if (num <= 0) fail('兑换数量错误');
  if (cardsOf(user).lessThan(num)) fail('天使卡不足');
  moveCards(ctx, user, -num, '兑换K豆');
  moveCoin(ctx.state, user, new Decimal(num).times(fixtures.angel.card_coin), '天使卡兑换K豆');
  return { coin: user.info.coin, card_num: user.info.card_num };
}

/** The K-beans that `num` cards cost: their price and 8 % on top. */
export function gameCardCost(num: number, cardCoin: number): Decimal {
  return new Decimal(num).times(cardCoin).times('1.08');
}

function coinExchange(ctx: EndpointContext): unknown {
  const user = signedInUser(ctx);
  const num = requiredInt(ctx, 'num');
  if (num <= 0) fail('购买数量错误');
  const cost = gameCardCost(num, fixtures.angel.card_coin);
  if (!moveCoin(ctx.state, user, cost.negated(), '购买游戏卡')) fail('K豆不足');
  moveCards(ctx, user, num, '购买游戏卡');
  return { coin: user.info.coin, card_num: user.info.card_num };
}

/** The packages of the hub's downloadable games. */
export const sideRoute: SideRoute = ({ request, path, reply }) => {
  const id = request.method === 'GET' ? hubPackageId(path) : null;
  const game = id === null ? undefined : gamesById.get(id);
  if (!game?.package) return false;
  reply(200, 'application/zip', hubPackage(game).bytes);
  return true;
};

function seeLog(ctx: EndpointContext): ListReplyOf<typeof CoinRecord> {
  return { list: pageOf(cardRecords(ctx), ctx) };
}

export const endpoints: EndpointTable = {
  '/app/api/v1/see/list': { auth: true, handle: seeList },
  '/app/api/v1/see/kanbao': { auth: true, handle: seeLevel },
  '/app/api/v1/see/rank': { auth: true, handle: seeRank },
  '/app/api/v1/see/push': { auth: true, handle: seePush },
  '/app/api/v1/see/kanbaoRule': { auth: true, handle: () => ({ rule: fixtures.kanbaoRule }) },
  '/app/api/v1/see/angel': { auth: true, handle: seeAngel },
  '/app/api/v1/see/log': { auth: true, handle: seeLog },
  '/app/api/v1/see/angelExchange': { auth: true, handle: angelExchange },
  '/app/api/v1/see/coinExchange': { auth: true, handle: coinExchange },
  '/app/api/v1/push/apply': { auth: true, handle: () => null },
  '/app/api/v1/push/share': { auth: true, handle: () => null },
};
