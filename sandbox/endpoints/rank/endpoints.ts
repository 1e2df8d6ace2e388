/*
 * Rebuilds a whole leaderboard on each request: rows from the fixtures' people and from the
 * state's users are brought into one common shape, sorted by their figure, numbered, and only then
 * cut to the page asked for. Both handlers take this path and differ in how the rows are gathered
 * and in the name and type the figure has on the wire. No ranking is kept between requests, so a
 * change in a user's coins or invitations shows in the next reply.
 */
import type { CoinRankItem } from '@/api/repositories/rank/model/coin_rank_item';
import type { InviteRankItem } from '@/api/repositories/rank/model/invite_rank_item';
import type { ListReplyOf } from '@/api/wire/reply_data';
import type { WireOf } from '@/api/wire/wire_model';
import { fixtureDataUrl, loadFixture } from '../../fixtures';
import type { SandboxState, UserRecord } from '../../state';
import { pageOf, signedInUser, type EndpointContext, type EndpointTable } from '../endpoint';

// The "rank" domain: the coin and invitation leaderboards, the fixtures' players ranked
// together with the sandbox's own users by what they hold and whom they invited.

interface Person {
  readonly nickname: string;
  readonly avatar: string;
  readonly coin: number;
  readonly wx?: string;
  readonly qq?: string;
}

interface RankFixtures {
  readonly people: readonly Person[];
  /** The fixtures' invitation counts, by index into `people`. */
  readonly inviteRank: readonly { readonly index: number; readonly inviteNum: number }[];
}

const fixtures = loadFixture<RankFixtures>(import.meta.url, 'rank.json');

interface Row {
  readonly nickname: string;
  readonly avatarUrl: string;
  readonly wx: string;
  readonly qq: string;
  /**
   * The number the row is placed by: coins held on one board, users invited on the other.
   */
  readonly figure: number;
}

function personRow(p: Person, figure: number): Row {
  return {
    nickname: p.nickname,
    avatarUrl: fixtureDataUrl(import.meta.url, p.avatar),
    wx: p.wx ?? '',
    qq: p.qq ?? '',
    figure,
  };
}

function userRow(u: UserRecord, figure: number): Row {
  return {
    nickname: u.info.nickname,
    avatarUrl: u.info.avatarUrl,
    wx: u.info.wx,
    qq: u.info.qq,
    figure,
  };
}

/** Highest figure first; places from 1. */
function ranked(rows: Row[]): (Row & { rank: number })[] {
  // Numbering the full list before it is paged lets page 1 of ten open at place 11. Equal figures
  // get separate places, in the order the rows were gathered, because the sort is stable. It
  // reorders the array it is given, so callers pass one they have just built.
  return rows.sort((a, b) => b.figure - a.figure).map((row, i) => ({ ...row, rank: i + 1 }));
}

function coinRows(state: SandboxState): Row[] {
  const rows = fixtures.people.map((p) => personRow(p, p.coin));
  for (const u of state.users.values()) {
    const coin = Number(u.info.coin);
    // A balance that is zero, negative or not a number keeps the user off the board; '99999.9'
    // enters as 99999.9.
    if (Number.isFinite(coin) && coin > 0) rows.push(userRow(u, coin));
  }
  return rows;
}

function inviteRows(state: SandboxState): Row[] {
  const rows: Row[] = [];
  for (const { index, inviteNum } of fixtures.inviteRank) {
    const p = fixtures.people[index];
    // An index that points outside `people` gives no row.
    if (p) rows.push(personRow(p, inviteNum));
  }
  const counts = new Map<number, number>();
  // Counts invitees per inviter in one pass: three users with the same inviterUid give that uid a
  // count of 3, and users without an inviter add nothing.
  for (const u of state.users.values())
    if (u.inviterUid !== null) counts.set(u.inviterUid, (counts.get(u.inviterUid) ?? 0) + 1);
  for (const [uid, n] of counts) {
    const u = state.users.get(uid);
    // An inviter who is not among the state's users gets no row, however many it invited.
    if (u) rows.push(userRow(u, n));
  }
  return rows;
}

function coinRank(ctx: EndpointContext): ListReplyOf<typeof CoinRankItem, 'rank_list'> {
  signedInUser(ctx);
  const page = pageOf(ranked(coinRows(ctx.state)), ctx);
  return {
    rank_list: page.map((r): WireOf<typeof CoinRankItem> => ({
      rank: r.rank,
      nickname: r.nickname,
      avatarUrl: r.avatarUrl,
      coin: r.figure,
      wx: r.wx,
      qq: r.qq,
    })),
  };
}

function inviteRank(ctx: EndpointContext): ListReplyOf<typeof InviteRankItem, 'rank_list'> {
  signedInUser(ctx);
  const page = pageOf(ranked(inviteRows(ctx.state)), ctx);
  return {
    rank_list: page.map((r): WireOf<typeof InviteRankItem> => ({
      rank: r.rank,
      nickname: r.nickname,
      avatarUrl: r.avatarUrl,
      inviteNum: String(r.figure),
      wx: r.wx,
      qq: r.qq,
    })),
  };
}

export const endpoints: EndpointTable = {
  '/app/api/v1/rank/coin': { auth: true, handle: coinRank },
  '/app/api/v1/rank/invite': { auth: true, handle: inviteRank },
};
