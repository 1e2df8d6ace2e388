/*
 * Covers the draw feature in two groups. The first reads the models directly from JSON and checks
 * defaults, refusals and display helpers; the second calls DrawRepo on a fake backend and checks
 * both the requests sent and the replies read. The backend and its log are shared, so the hook
 * before each case empties the log and restores an empty-object reply.
 */
import { ok } from '@/api/testing/fake_adapter';
import { fakeBackendClient } from '@/api/testing/test_client';
import { FormatException } from '@/packages/exceptions/format_exception';
import { ApiException } from '@/packages/exceptions/api_exception';
import { DrawRepo } from './draw_repo';
import { DayDrawConfig } from './model/day_draw_config';
import { DayDrawResult } from './model/day_draw_result';
import { DayDrawReward } from './model/day_draw_reward';
import { DrawAlertInfo, DrawAlertInfoX } from './model/draw_alert_info';
import { DrawConfigInfo } from './model/draw_config_info';
import { DrawRewardInfo, DrawRewardInfoX } from './model/draw_reward_info';
import { DrawResultResp } from './model/draw_result_resp';

const backend = fakeBackendClient();
const repo = new DrawRepo(backend.client);

/**
 * Holds the required reward fields; cases spread it to add, replace or drop one key.
 */
const reward = { id: 1, name: ' 耳机 ', icon: 'https://img.test/1.png', rate: 5 };

/**
 * Returns the logged request at an index, with pw taken out of its body so that the rest can be
 * compared exactly. A missing request throws with its index instead of failing later on undefined.
 */
function sent(i = 0): { url: string; fields: Record<string, unknown> } {
  const r = backend.log[i];
  if (!r) throw new Error(`no request ${i}`);
  const { pw: _pw, ...fields } = r.body as Record<string, unknown>;
  return { url: r.url, fields };
}

beforeEach(() => {
  // Emptied in place, since the backend exposes this same array; index 0 is then the first request
  // of the current case.
  backend.log.length = 0;
  backend.answer(() => ok({}));
});

describe('draw models', () => {
  it('a tier with only its type reads with every default', () => {
    expect(DrawConfigInfo.fromJson({ type: 3 })).toEqual({
      type: 3,
      name: '',
      price: 0,
      price5: 0,
      list: [],
      rateList: [],
      rateText: '',
    });
    // The type is the one field of a tier without a default, so a name alone is not enough.
    expect(() => DrawConfigInfo.fromJson({ name: '初级' })).toThrow(FormatException);
  });

  it.each([
    [{}, 1],
    [{ num: 2.7 }, 2],
  ])('a reward with %j reads the count %i and no label', (extra, count) => {
    expect(DrawRewardInfo.fromJson({ ...reward, ...extra })).toMatchObject({
      count,
      labelImg: null,
    });
  });

  it.each(['name', 'icon', 'rate'])('a reward without %s fails', (key) => {
    // The computed key picks the field to drop, and the rest pattern copies the others, leaving
    // the shared reward intact.
    const { [key as keyof typeof reward]: _gone, ...rest } = reward;
    expect(() => DrawRewardInfo.fromJson(rest)).toThrow(FormatException);
  });

  // Three decimals at most, without trailing zeros: 0.12345 is cut to 0.123, and 0.0004 comes down
  // to a bare 0.
  it.each([
    [5, '概率：5%'],
    [12.5, '概率：12.5%'],
    [0.12345, '概率：0.123%'],
    [0.0004, '概率：0%'],
  ])('a rate of %d reads %s', (rate, text) => {
    expect(DrawRewardInfoX.rateStr(DrawRewardInfo.fromJson({ ...reward, rate }))).toBe(text);
  });

  // Conversion goes one way: a numeric coin becomes text, but a money sent as the text '3' reads
  // as null, not 3.
  it.each([
    [
      { coin: '12.5', money: 300 },
      { coin: '12.5', money: 300, list: [] },
    ],
    // The draw was made: a number balance is read as its text.
    [
      { coin: 12.5, money: 300 },
      { coin: '12.5', money: 300, list: [] },
    ],
    // Unreadable balances are none (the caller reloads the user).
    [
      { coin: 'x', money: '3' },
      { coin: null, money: null, list: [] },
    ],
    [{}, { coin: null, money: null, list: [] }],
  ])('a draw reply %j reads as %j', (json, read) => {
    expect(DrawResultResp.fromJson(json)).toEqual(read);
  });

  // The tolerance for balances does not extend to the rewards: one incomplete reward fails the
  // whole reply.
  it('a draw reply with a reward without a name fails', () => {
    expect(() =>
      DrawResultResp.fromJson({ coin: '1', money: 0, list: [{ id: 1, icon: 'i', rate: 1 }] }),
    ).toThrow(FormatException);
  });

  // Levels 0 and 4 have no entry in the colour table and take the pair of level 1.
  it.each([
    [0, ['#FF6DD8CC', '#6DC5FFCC']],
    [1, ['#FF6DD8CC', '#6DC5FFCC']],
    [2, ['#FF7B00CC', '#FFBC00CC']],
    [3, ['#FF1B60CC', '#FF8427CC']],
    [4, ['#FF6DD8CC', '#6DC5FFCC']],
  ])('a winner of level %i has the colours %j', (level, colors) => {
    expect(DrawAlertInfoX.levelColors(DrawAlertInfo.fromJson({ uid: 1, level }))).toEqual(colors);
  });

  it('the raffle models read their defaults and print their text forms', () => {
    // Here is_ad 1.8 is cut to 1, the absent luck_num becomes -1, and the prize's object-valued
    // type passes through untouched.
    const config = DayDrawConfig.fromJson({ is_ad: 1.8, list: [{ id: 2, type: { a: [1] } }] });
    expect(config).toEqual({
      drawNum: 0,
      isAd: 1,
      luckNum: -1,
      list: [{ id: 2, name: '', imgUrl: '', type: { a: [1] } }],
    });
    expect(DayDrawConfig.toString(config)).toMatch(/^DayDrawConfig\(drawNum: 0, /);
    expect(DayDrawReward.fromJson({ id: 1 }).type).toBe(0);
    expect(DayDrawReward.toString(DayDrawReward.fromJson({ id: 1 }))).toMatch(
      /^DayDrawReward\(id: 1, /,
    );
    // Unlike the integer fields, draw_num keeps its fraction: 1.5 stays 1.5.
    expect(DayDrawResult.fromJson({ id: 3, draw_num: 1.5, rewardText: '谢谢' })).toEqual({
      id: 3,
      drawNum: 1.5,
      rewardText: '谢谢',
      rewardImgUrl: '',
    });
    expect(() => DayDrawResult.fromJson({ draw_num: 1 })).toThrow(FormatException);
  });
});

describe('DrawRepo', () => {
  it('sends each operation to its path with its fields', async () => {
    await repo.config();
    await repo.begin(2, 5);
    await repo.log(3);
    await repo.alert(1);
    await repo.dayConfig();
    // The empty reply lacks the required id, so this read rejects. The error is swallowed because
    // the request is already logged by then, and only the request matters here.
    await repo.dayBegin().catch(() => undefined);
    // Comparing the whole log also pins the order and rules out extra requests.
    expect(backend.log.map((_, i) => sent(i))).toEqual([
      { url: '/app/api/v1/draw/config', fields: {} },
      { url: '/app/api/v1/draw/begin', fields: { type: 2, num: 5 } },
      { url: '/app/api/v1/draw/log', fields: { p: 3, limit: 10 } },
      { url: '/app/api/v1/draw/alert', fields: { p: 1, limit: 50 } },
      { url: '/app/api/v1/draw/dayConfig', fields: {} },
      { url: '/app/api/v1/draw/dayBegin', fields: {} },
    ]);
  });

  it('a tier list without "type" in a tier fails the whole list', async () => {
    backend.answer(() => ok({ list: [{ type: 1 }, { name: 'x' }] }));
    await expect(repo.config()).rejects.toBeInstanceOf(FormatException);
  });

  it.each([null, 'x', undefined])('a winner reply whose list is %j is empty', async (list) => {
    backend.answer(() => ok({ list }));
    expect(await repo.alert(0)).toEqual([]);
  });

  // Only the list may be missing or malformed; the data around it must still be an object, and an
  // array is not accepted as one.
  it('a winner reply whose data is not an object fails', async () => {
    backend.answer(() => ok([1]));
    await expect(repo.alert(0)).rejects.toBeInstanceOf(FormatException);
  });

  it('a record reply with only a list reads zero totals', async () => {
    backend.answer(() => ok({ list: [{ id: 9, coin: 100, reward_text: '耳机' }] }));
    expect(await repo.log(0)).toMatchObject({ count: 0, inputCount: 0, list: [{ id: 9 }] });
  });

  // The refusal sits in the body's code, and both the message and that code must arrive in the
  // exception.
  it('a refused draw raises the server message', async () => {
    backend.answer(() => ({ body: { code: 400, msg: 'K豆不足' } }));
    await expect(repo.begin(1, 1)).rejects.toEqual(new ApiException('K豆不足', 400));
  });
});
