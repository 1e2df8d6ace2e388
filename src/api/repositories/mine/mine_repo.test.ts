/*
 * Checks the mine models and the repository calls that fetch the catalogue, open a mine and list
 * the running ones. The two sample objects below are valid replies in wire form; tests spread them
 * and change one field, so a failure can be traced to that field. The request log is cleared
 * before each test, and index 0 is then the test's own first request. Model errors reject, whereas
 * a missing balance after opening a mine, or a missing list of running mines, does not.
 */
import { FormatException } from '@/packages/exceptions/format_exception';
import { ok, readPw } from '@/api/testing/fake_adapter';
import { fakeBackendClient } from '@/api/testing/test_client';
import { MineRepo } from './mine_repo';
import { KaCoinMineConfigInfo } from './models/ka_coin_mine_config_info';
import { KaCoinMineConfigResp } from './models/ka_coin_mine_config_resp';
import { KaCoinMyMineInfo } from './models/ka_coin_my_mine_info';

const backend = fakeBackendClient();
const repo = new MineRepo(backend.client);

const mineType = {
  id: 7,
  name: '青铜矿场',
  day: 30,
  consume_num: 100,
  card_num: 1,
  reward_num: 130,
  first_ratio: 0.07,
};
const running = {
  name: '青铜矿场',
  surplus_day: 12,
  share_num: '12.5',
  reward_num: 100,
  second_num: 0.00005,
};

// Without this, index 0 would point at an earlier test's request, and the check that a later page
// sends nothing would find old entries.
beforeEach(() => {
  backend.log.length = 0;
});

describe('mine models', () => {
  it('cut whole-number fields toward zero and keep the ratio and the second figure', () => {
    // The negative value tells cutting from rounding down: -2.5 becomes -2, where a floor would
    // give -3. The ratio 0.07 must survive, since cutting it as well would leave 0.
    const info = KaCoinMineConfigInfo.fromJson({ ...mineType, day: 30.9, consume_num: -2.5 });
    expect(info).toEqual({
      id: 7,
      name: '青铜矿场',
      day: 30,
      consumeNum: -2,
      cardNum: 1,
      rewardNum: 130,
      firstRatio: 0.07,
    });
    const mine = KaCoinMyMineInfo.fromJson({ ...running, second_num: 2 });
    expect(mine.secondNum).toBe(2);
    expect(KaCoinMyMineInfo.toJson(mine)).toEqual({ ...running, second_num: 2 });
  });

  // Setting a key to undefined after the spread overrides the valid sample value, which stands for
  // a key the server left out.
  it.each<[string, Record<string, unknown>]>([
    ['an absent id', { id: undefined }],
    ['a null name', { name: null }],
    ['a price sent as text', { consume_num: '100' }],
    ['an absent ratio', { first_ratio: undefined }],
  ])('a mine type with %s is unreadable', (_n, change) => {
    expect(() => KaCoinMineConfigInfo.fromJson({ ...mineType, ...change })).toThrow(
      FormatException,
    );
  });

  // The types are strict in both directions: share_num must be text, so 12.5 fails, while
  // surplus_day must be a number, so '3' fails.
  it.each<[string, Record<string, unknown>]>([
    ['a mined figure sent as a number', { share_num: 12.5 }],
    ['an absent second figure', { second_num: undefined }],
    ['days left sent as text', { surplus_day: '3' }],
  ])('a running mine with %s is unreadable', (_n, change) => {
    expect(() => KaCoinMyMineInfo.fromJson({ ...running, ...change })).toThrow(FormatException);
  });

  // Each half is tried without the other, so neither a zero balance nor an empty catalogue is
  // assumed for a broken reply.
  it('a catalogue needs its balance and its list', () => {
    expect(() => KaCoinMineConfigResp.fromJson({ list: [] })).toThrow(FormatException);
    expect(() => KaCoinMineConfigResp.fromJson({ coin: '1' })).toThrow(FormatException);
  });
});

describe('MineRepo', () => {
  it('configKaCoin reads the balance and the types in server order', async () => {
    // The ids are deliberately not ascending; a result of 9 then 7 shows that the types are not
    // sorted on the way.
    backend.answer(() => ok({ coin: '250.5', list: [{ ...mineType, id: 9 }, mineType] }));
    const config = await repo.configKaCoin();
    expect(config.coin).toBe('250.5');
    expect(config.list.map((t) => t.id)).toEqual([9, 7]);
    expect(backend.log[0]?.url).toBe('/app/api/v1/mineCoin/config');
  });

  it('publishKaCoin sends the id as text and answers the new balance', async () => {
    backend.answer(() => ok({ coin: '150' }));
    expect(await repo.publishKaCoin(7)).toBe('150');
    expect(backend.log[0]?.url).toBe('/app/api/v1/mineCoin/publish');
    expect((await readPw(backend.log[0]?.body)).mine_id).toBe('7');
  });

  // None of these replies rejects: the mine is opened by the request itself, so an unusable
  // balance is answered as null instead of looking like a failed opening. An empty text counts as
  // no balance too, and a numeric 150 is not converted to '150'.
  it.each<[string, unknown]>([
    ['no data', null],
    ['no coin', {}],
    ['an empty coin', { coin: '' }],
    ['a coin sent as a number', { coin: 150 }],
  ])('publishKaCoin with %s answers none', async (_n, data) => {
    backend.answer(() => ok(data));
    expect(await repo.publishKaCoin(7)).toBeNull();
  });

  it('myKaCoin posts page 0 with its size and reads the list', async () => {
    backend.answer(() => ok({ list: [running] }));
    expect(await repo.myKaCoin(0, 10)).toEqual([KaCoinMyMineInfo.fromJson(running)]);
    expect(backend.log[0]?.url).toBe('/app/api/v1/mineCoin/my');
    expect(await readPw(backend.log[0]?.body)).toMatchObject({ p: 0, limit: 10 });
  });

  it.each<[string, unknown]>([
    ['no list', {}],
    ['a list that is not an array', { list: 'x' }],
  ])('myKaCoin with %s answers an empty list', async (_n, data) => {
    backend.answer(() => ok(data));
    expect(await repo.myKaCoin(0, 10)).toEqual([]);
  });

  // No reply is set, as none should be needed: page 1 is answered as empty before any request. An
  // untouched log proves it, where the empty result alone could also come from a reply without a
  // list.
  it('myKaCoin sends nothing for a page after 0', async () => {
    expect(await repo.myKaCoin(1, 20)).toEqual([]);
    expect(backend.log).toHaveLength(0);
  });
});
