/*
 * Checks the three calls of `BonusRepo` against a fake backend: the path and fields they send, and
 * how missing, null and mistyped values in a reply are read. A repo case sets the answer, makes
 * the call and compares the result, and `sent` decodes the newest logged request. Missing values
 * become a default or null where the model allows it, while a wrong type or a missing required
 * field rejects the whole reply.
 */
import { ok, readPw } from '@/api/testing/fake_adapter';
import { fakeBackendClient } from '@/api/testing/test_client';
import { FormatException } from '@/packages/exceptions/format_exception';
import { BonusRepo } from './bonus_repo';
import { BonusInfo } from './models/bonus_info';
import { MemberListInfo } from './models/member_list_info';
import { MyTeamType } from './models/my_team_type';

const backend = fakeBackendClient();
const bonus = new BonusRepo(backend.client);

/**
 * Reads the last entry of the shared log, so it must run after the call it is meant to check and
 * before the next one.
 */
async function sent(): Promise<{ url: string | undefined; fields: Record<string, unknown> }> {
  const last = backend.log.at(-1);
  return { url: last?.url, fields: await readPw(last?.body) };
}

describe('BonusRepo.bonusInfo', () => {
  it.each<[string, unknown]>([
    ['without shifuInfo', {}],
    ['with a null shifuInfo', { shifuInfo: null }],
  ])('a summary %s has no master', async (_name, data) => {
    backend.answer(() => ok(data));
    expect((await bonus.bonusInfo()).shifuInfo).toBeNull();
    expect((await sent()).url).toBe('/app/api/v1/bonus/info');
  });

  it('truncates the team size and keeps the amounts as sent', async () => {
    backend.answer(() =>
      ok({ teamNum: 12.7, accrueCoin: '1,024.50', todayCoin: '0.10', monthCoin: '88' }),
    );
    // 12.7 is cut to 12, not rounded, and "1,024.50" passes through unparsed. The absent
    // `yesterdayCoin` reads as an empty text, the absent nested models as null.
    expect(await bonus.bonusInfo()).toEqual({
      teamNum: 12,
      accrueCoin: '1,024.50',
      todayCoin: '0.10',
      yesterdayCoin: '',
      monthCoin: '88',
      shifuInfo: null,
      teamInfo: null,
    });
  });

  it('a master without accrueCoin reads "0", the summary reads ""', async () => {
    backend.answer(() => ok({ shifuInfo: { nickname: '师傅', teamNum: 3.2 }, teamInfo: {} }));
    const info = await bonus.bonusInfo();
    // A default belongs to the field's definition, not to the key: `accrueCoin` has `.or('0')` in
    // the master model and nothing in the summary.
    expect(info.accrueCoin).toBe('');
    expect(info.shifuInfo).toEqual({
      teamNum: 3,
      accrueCoin: '0',
      nickname: '师傅',
      avatar: '',
      wx: '',
      qq: '',
    });
    // An empty object still counts as a present team, so its fields take their defaults; a missing
    // `teamInfo` would give null.
    expect(info.teamInfo).toEqual({ name: '团队宝矿', count: '0', maxCount: '0' });
  });

  // The array in the last row has none of the keys, so if it were accepted as an object it would
  // read as a summary of defaults.
  it.each<[string, unknown]>([
    ['a master that is not an object', { shifuInfo: 'x' }],
    ['a team size sent as text', { teamNum: '12' }],
    ['an amount sent as a number', { todayCoin: 1 }],
    ['a data that is not an object', []],
  ])('fails on %s', async (_name, data) => {
    backend.answer(() => ok(data));
    await expect(bonus.bonusInfo()).rejects.toBeInstanceOf(FormatException);
  });

  it('writes the keys it reads and names every field in its text form', () => {
    const json = { teamNum: 2, accrueCoin: '5', shifuInfo: { nickname: 'm' } };
    const info = BonusInfo.fromJson(json);
    // Writing fills in defaults for keys that `json` lacks, so the written form differs from
    // `json`; what must be equal is the model read back from it.
    expect(BonusInfo.fromJson(BonusInfo.toJson(info))).toEqual(info);
    // The `.*` stands for the master's three empty texts; the anchors make the rest match in full.
    expect(BonusInfo.toString(info)).toMatch(
      /^BonusInfo\(teamNum: 2, accrueCoin: 5, todayCoin: , yesterdayCoin: , monthCoin: , shifuInfo: BonusMasterInfo\(teamNum: 0, accrueCoin: 0, nickname: m, .*\), teamInfo: null\)$/,
    );
  });
});

describe('BonusRepo.bonusMyTeam', () => {
  it('sends the page, 10 a page and the apprentices by default', async () => {
    backend.answer(() => ok({ team_list: [], active_if: '实名认证' }));
    await bonus.bonusMyTeam(2);
    expect(await sent()).toMatchObject({
      url: '/app/api/v1/bonus/myTeam',
      fields: { p: 2, limit: 10, type: 12 },
    });
    // Page 0 must go out as 0 and not be dropped as a falsy value. The type given here replaces
    // the default, 11 instead of 12.
    await bonus.bonusMyTeam(0, MyTeamType.unActivated);
    expect((await sent()).fields).toMatchObject({ p: 0, type: 11 });
  });

  it('a page without team_list is empty and keeps its condition', async () => {
    backend.answer(() => ok({ active_if: '观看10个视频' }));
    // `f.list` without `.required()` turns the absent list into an empty one, so a page with no
    // members is not an error.
    expect(await bonus.bonusMyTeam(0)).toEqual({ teamList: [], activeIf: '观看10个视频' });
  });

  it('a member without created_at has no date', async () => {
    backend.answer(() => ok({ team_list: [{ uid: 7, nickName: '小明' }] }));
    const page = await bonus.bonusMyTeam(0);
    // `created_at` is optional, so its absence stays null and can be told from an empty text,
    // unlike `tel` or `level`.
    expect(page.teamList).toEqual([
      { uid: 7, createdAt: null, nickName: '小明', avatarUrl: '', tel: '', level: '' },
    ]);
    expect(MemberListInfo.toString(page)).toBe(
      'MemberListInfo(teamList: [MemberInfo(uid: 7, createdAt: null, nickName: 小明, avatarUrl: , tel: , level: )], activeIf: )',
    );
  });

  // A bad member is not skipped: in the first row uid 1 is readable, yet the second member lacks
  // its uid and the call rejects, so the caller does not get a silently shortened page.
  it.each<[string, unknown]>([
    ['without uid', [{ uid: 1 }, { nickName: 'x' }]],
    ['with uid as text', [{ uid: '1' }]],
    ['with an element that is not an object', [3]],
  ])('a page with a member %s fails whole', async (_name, list) => {
    backend.answer(() => ok({ team_list: list }));
    await expect(bonus.bonusMyTeam(0)).rejects.toBeInstanceOf(FormatException);
  });
});

describe('BonusRepo.bonusInviteRule', () => {
  it('answers the rule text', async () => {
    backend.answer(() => ok({ rule: '每邀请一位好友…' }));
    expect(await bonus.bonusInviteRule()).toBe('每邀请一位好友…');
    expect((await sent()).url).toBe('/app/api/v1/bonus/activeRule');
  });

  // The rule has no fallback: an absent value and a number both reject, so the caller cannot
  // mistake them for an empty rule.
  it.each<[string, unknown]>([
    ['without rule', {}],
    ['with a rule that is not a text', { rule: 1 }],
  ])('fails on a reply %s', async (_name, data) => {
    backend.answer(() => ok(data));
    await expect(bonus.bonusInviteRule()).rejects.toBeInstanceOf(FormatException);
  });
});
