/*
 * Pins down how drama and history rows are read and what the repositories around them send and
 * return. The model tests go through fromJson and toJson directly, while the repository tests set
 * a reply on one shared fake backend, make the call, then inspect the result or the newest logged
 * request. Replies differ in strictness: a recommend page without a list is empty, whereas
 * followed dramas and history fail without one.
 */
import { FormatException } from '@/packages/exceptions/format_exception';
import { ok, readPw } from '@/api/testing/fake_adapter';
import { fakeBackendClient } from '@/api/testing/test_client';
import { CollectRepo } from '@/api/repositories/collect/collect_repo';
import { HistoryVideo } from '@/api/repositories/history/models/history_video';
import { HistoryRepo } from '@/api/repositories/history/history_repo';
import { RecommendRepo } from '@/api/repositories/recommend/recommend_repo';
import { VideoRepo } from '@/api/repositories/video/video_repo';
import { DramaInfo } from './drama_info';

const backend = fakeBackendClient();

describe('drama models', () => {
  it('a drama with only its id takes every default, and writes all ten keys', () => {
    const drama = DramaInfo.fromJson({ cname_id: 7 });
    expect(drama).toEqual({
      cnameId: 7,
      episode: 1,
      cname: '',
      imgUrl: '',
      picurl: '',
      isEnd: 1,
      episodeNum: 0,
      m3u8: '',
      mp4: null,
      route: null,
    });
    // Absent values are written as explicit nulls instead of being dropped, so the key count stays
    // ten even for a drama built from its id alone.
    expect(Object.keys(DramaInfo.toJson(drama))).toHaveLength(10);
    expect(DramaInfo.toJson(drama)).toMatchObject({ mp4: null, route: null });
  });

  // A fraction is cut to a whole number, 7.9 to 7, but numeric text is not converted: '7' fails
  // just as null does, because the id is required.
  it.each<[unknown, number | null]>([
    [7.9, 7],
    ['7', null],
    [null, null],
  ])('cname_id %s', (value, expected) => {
    if (expected === null) {
      expect(() => DramaInfo.fromJson({ cname_id: value })).toThrow(FormatException);
    } else expect(DramaInfo.fromJson({ cname_id: value }).cnameId).toBe(expected);
  });

  it('a history row needs is_collect and counts one episode by default', () => {
    // The default of episodeNum is 1 here but 0 in DramaInfo, so the two models are not
    // interchangeable for a row that lacks episode_num.
    expect(HistoryVideo.fromJson({ cname_id: 7, is_collect: 0 })).toMatchObject({
      time: 0,
      episode: 1,
      isEnd: 1,
      episodeNum: 1,
      createdAt: null,
    });
    expect(() => HistoryVideo.fromJson({ cname_id: 7 })).toThrow(FormatException);
  });
});

describe('drama repositories', () => {
  const recommend = new RecommendRepo(backend.client);

  // An absent day_num reads as 0, and a null list counts as no list, so neither case rejects.
  it.each<[string, unknown, number]>([
    ['only day_num 3', { day_num: 3 }, 3],
    ['a null list and no day_num', { list: null }, 0],
  ])('a recommend page with %s is empty', async (_name, data, dayNum) => {
    backend.answer(() => ok(data));
    expect(await recommend.recommendList(0)).toEqual({ dayNum, list: [] });
  });

  it('the recommend list asks for 10 dramas of the page', async () => {
    backend.answer(() => ok({ list: [{ cname_id: 1 }] }));
    await recommend.recommendList(2);
    expect(await readPw(backend.log.at(-1)?.body)).toMatchObject({ p: 2, limit: 10 });
  });

  // A missing money stays null instead of becoming 0, which lets a caller tell "not sent" from a
  // reward of nothing. The wire name num becomes count in the result.
  it.each<[string, unknown, object]>([
    ['a full reply', { num: 50, money: 1250, day_num: 2 }, { count: 50, money: 1250, dayNum: 2 }],
    ['no money', { num: 50, day_num: 2 }, { count: 50, money: null, dayNum: 2 }],
  ])('the reward of %s', async (_name, data, expected) => {
    backend.answer(() => ok(data));
    expect(await recommend.recommendReward()).toEqual(expected);
  });

  it('videoPlay sends the drama and the episode and reads info', async () => {
    backend.answer(() => ok({ info: { episode: 3, name: '第3集' } }));
    // The episode comes first and the drama id second; both are plain numbers, so swapped
    // arguments would compile. The request check below catches that: 3 must arrive as episode and
    // 7 as cname_id.
    const info = await new VideoRepo(backend.client).videoPlay(3, 7);
    expect(info).toMatchObject({ episode: 3, name: '第3集', likeNum: 0, mp4: null });
    expect(await readPw(backend.log.at(-1)?.body)).toMatchObject({ cname_id: 7, episode: 3 });
  });

  it('videoPlay fails when info is not an object', async () => {
    backend.answer(() => ok({ info: 'x' }));
    await expect(new VideoRepo(backend.client).videoPlay(1, 7)).rejects.toBeInstanceOf(
      FormatException,
    );
  });

  it('the delete request carries type 2, the ids in order and an empty episode map', async () => {
    // The reply carries no data at all, yet collect answers true, so its result does not depend on
    // a body.
    backend.answer(() => ok(null));
    expect(await new CollectRepo(backend.client).collect([7, 9], 2)).toBe(true);
    const sent = backend.log.at(-1);
    expect(sent?.url).toBe('/app/api/v1/collect/delete');
    expect(await readPw(sent?.body)).toMatchObject({
      type: 2,
      cname_id_map: [7, 9],
      episode_map: [],
    });
  });

  it.each<[string, () => Promise<unknown>]>([
    ['followed dramas', () => new CollectRepo(backend.client).collectList(0, 10)],
    ['history', () => new HistoryRepo(backend.client).historyList(0, 10)],
  ])('a %s reply without a list fails', async (_name, call) => {
    // The data is a proper object that merely lacks "list"; a failure here keeps a malformed reply
    // from looking like an empty page.
    backend.answer(() => ok({}));
    await expect(call()).rejects.toBeInstanceOf(FormatException);
  });
});
