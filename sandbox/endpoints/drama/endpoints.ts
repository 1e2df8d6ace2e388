/*
 * Answers the drama requests: a paged recommend list, a cash reward, playing an episode, followed
 * dramas and the watch history. Dramas exist only as names in the fixtures, and a drama's id is
 * its position there, counted from 1. The handlers turn ids into wire objects through `drama`, and
 * the side route serves the pictures those objects link to. What a user follows and has watched is
 * kept in `viewer`: playing and deleting replace its lists, and later list requests read them.
 */
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { HistoryVideo } from '@/api/repositories/history/models/history_video';
import { DramaInfo } from '@/api/repositories/index/models/drama_info';
import type { RecommendResp } from '@/api/repositories/recommend/models/recommend_resp';
import type { RecommendReward } from '@/api/repositories/recommend/models/recommend_reward';
import { VideoInfo } from '@/api/repositories/video/models/video_info';
import type { ListReplyOf } from '@/api/wire/reply_data';
import type { ReplyOf, WireOf } from '@/api/wire/wire_model';
import { loadFixture } from '../../fixtures';
import { perUser } from '../../per_user';
import {
  fail,
  pageOf,
  requiredInt,
  signedInUser,
  type EndpointContext,
  type EndpointTable,
  type SideRoute,
} from '../endpoint';
import { moveMoney } from '../money/cash_records';

// The drama domains: recommend, video, collect and history.

interface DramaFixtures {
  readonly dayNum: number;
  readonly rewardCents: number;
  readonly names: readonly string[];
  readonly episodes: number;
  readonly collected: readonly number[];
  readonly history: readonly number[];
}

const fixtures = loadFixture<DramaFixtures>(import.meta.url, 'drama.json');

// The covers are pictures of our own (scripts/gen_drama_covers.mjs draws them), one a drama,
// served beside the API as a real server's picture host would.
const kCoverFolder = fileURLToPath(new URL('./covers/', import.meta.url));
const kCoverPath = /^\/drama\/covers\/(\d+)\.jpg$/;

/** The address of a drama's cover on the sandbox the request came to. */
function cover(ctx: EndpointContext, id: number): string {
  return `http://${ctx.selfHost}/drama/covers/${id}.jpg`;
}

/**
 * Resolves to false without replying when the request is not for a known cover, which leaves the
 * answer to the caller.
 */
export const sideRoute: SideRoute = async ({ request, path, reply }) => {
  const match = kCoverPath.exec(path);
  if (request.method !== 'GET' || !match) return false;
  const id = Number(match[1]);
  // Checked before the file is read, so an id without a drama is turned down here instead of
  // failing in readFile.
  if (id < 1 || id > fixtures.names.length) return false;
  reply(200, 'image/jpeg', await readFile(`${kCoverFolder}${id}.jpg`));
  return true;
};

function nameOf(id: number): string {
  // Id 1 is names[0]; id 0 or one past the end finds undefined and the request fails.
  const name = fixtures.names[id - 1];
  if (name === undefined) fail('短剧不存在');
  return name;
}

/**
 * An unknown id fails the whole request through nameOf. The caller picks the episode: 1 for
 * recommendations, watchedUpTo for the followed and history lists.
 */
function drama(ctx: EndpointContext, id: number, episode: number): WireOf<typeof DramaInfo> {
  return DramaInfo.toJson({
    cnameId: id,
    episode,
    cname: nameOf(id),
    imgUrl: '',
    picurl: cover(ctx, id),
    isEnd: 1,
    episodeNum: fixtures.episodes,
    m3u8: '',
    mp4: null,
    route: null,
  });
}

/**
 * Both lists hold drama ids, and a newly played drama goes to the front of history. They start as
 * copies, so a user's changes leave the fixtures as they were.
 */
interface Viewer {
  collected: number[];
  history: number[];
}

/** What each user follows and has watched. */
const viewer = perUser<Viewer>('drama-viewer', () => ({
  collected: [...fixtures.collected],
  history: [...fixtures.history],
}));

function intList(ctx: EndpointContext, key: string): number[] {
  const value = ctx.fields[key];
  // An empty array passes, since every() holds for no elements; a missing field, '3' or 1.5 is
  // refused.
  if (!Array.isArray(value) || !value.every((v) => Number.isInteger(v))) {
    fail(`参数 ${key} 格式错误`);
  }
  return value as number[];
}

/** The episode a viewer has got to in a drama. */
const watchedUpTo = (id: number) => (id % 5) + 1;

function recommendList(ctx: EndpointContext): ReplyOf<typeof RecommendResp> {
  signedInUser(ctx);
  const ids = fixtures.names.map((_n, i) => i + 1);
  return { day_num: fixtures.dayNum, list: pageOf(ids, ctx).map((id) => drama(ctx, id, 1)) };
}

function recommendReward(ctx: EndpointContext): ReplyOf<typeof RecommendReward> {
  const user = signedInUser(ctx);
  // Must run before the reply is built, which reads the balance after the credit: 5000 with a
  // reward of 125 gives 5125.
  moveMoney(ctx.state, user, fixtures.rewardCents, '看剧奖励');
  return { num: fixtures.rewardCents, money: user.info.money, day_num: fixtures.dayNum };
}

function videoPlay(ctx: EndpointContext): { readonly info: WireOf<typeof VideoInfo> } {
  const v = viewer(ctx);
  const id = requiredInt(ctx, 'cname_id');
  const episode = requiredInt(ctx, 'episode');
  const name = nameOf(id);
  if (episode < 1 || episode > fixtures.episodes) fail('剧集不存在');
  // Reached only after the drama and episode checks, so a refused request leaves the history
  // alone. Filtering the id out first keeps each drama once: playing 3 with [1, 3, 5] gives [3, 1,
  // 5].
  v.history = [id, ...v.history.filter((h) => h !== id)];
  return {
    info: VideoInfo.toJson({
      episode,
      likeNum: 100 + id,
      isLike: 0,
      collectNum: 10 + id,
      isCollect: v.collected.includes(id) ? 1 : 0,
      name: `${name} 第${episode}集`,
      m3u8: '',
      m3u8Picurl: cover(ctx, id),
      mp4: null,
      mp4Picurl: null,
      ownUrl: null,
      ownPicurl: null,
    }),
  };
}

function collectList(ctx: EndpointContext): ListReplyOf<typeof DramaInfo> {
  const v = viewer(ctx);
  // The episode follows from the id alone, not from what was played: drama 7 gives 7 % 5 + 1 = 3,
  // drama 5 gives 1.
  return { list: pageOf(v.collected, ctx).map((id) => drama(ctx, id, watchedUpTo(id))) };
}

function collectDelete(ctx: EndpointContext): unknown {
  const v = viewer(ctx);
  if (requiredInt(ctx, 'type') !== 2) fail('类型错误');
  const ids = intList(ctx, 'cname_id_map');
  // Called for its check only; the delete goes by drama id.
  intList(ctx, 'episode_map');
  if (ids.length === 0) fail('请选择要删除的短剧');
  // Ids the user does not follow are ignored: [1, 3, 5, 7, 9] without [3, 7] leaves [1, 5, 9].
  v.collected = v.collected.filter((id) => !ids.includes(id));
  return null;
}

/** A drama as the history list gives it: the drama with the history's own fields. */
type HistoryRow = WireOf<typeof DramaInfo> & ReplyOf<typeof HistoryVideo>;

function historyList(ctx: EndpointContext): ListReplyOf<typeof HistoryVideo> {
  const v = viewer(ctx);
  // The history's fields come after the spread, so they win over a drama field of the same name.
  // is_collect is worked out at each request, so an unfollowed drama shows 0 on the next one.
  const rows = pageOf(v.history, ctx).map((id): HistoryRow => ({
    ...drama(ctx, id, watchedUpTo(id)),
    is_collect: v.collected.includes(id) ? 1 : 0,
    time: 300,
    created_at: '2025-01-02 20:00:00',
  }));
  return { list: rows };
}

export const endpoints: EndpointTable = {
  '/app/api/v1/recommend/list': { auth: true, handle: recommendList },
  '/app/api/v1/recommend/reward': { auth: true, handle: recommendReward },
  '/app/api/v1/video/pcurl': { auth: true, handle: videoPlay },
  '/app/api/v1/collect/list': { auth: true, handle: collectList },
  '/app/api/v1/collect/delete': { auth: true, handle: collectDelete },
  '/app/api/v1/history/list': { auth: true, handle: historyList },
};
