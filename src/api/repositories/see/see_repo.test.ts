/*
 * Runs the see repository against a fake backend, covering the lenient list reads, the strict
 * required fields, and exchanges whose balances may be missing. Each test sets a reply, calls one
 * repository method and checks the decoded value. The request log is not cleared between tests, so
 * they look only at its last entry, and request fields are read through `readPw` before being
 * compared. The display helpers are tested on entries that have gone through the decoder, so the
 * model defaults are covered as well.
 */
import { FormatException } from '@/packages/exceptions/format_exception';
import { ApiException } from '@/packages/exceptions/api_exception';
import { ok, readPw } from '@/api/testing/fake_adapter';
import { fakeBackendClient } from '@/api/testing/test_client';
import { CoinRecordX } from './models/coin_record';
import { SeeApplicationInfoX } from './models/see_application_info';
import { SeeRankInfo } from './models/see_rank_info';
import { SeeListType, SeeRepo } from './see_repo';

const backend = fakeBackendClient();
const repo = new SeeRepo(backend.client);
/**
 * Holds exactly the three required fields of an entry; tests spread it and add only the key they
 * are about.
 */
const app = { id: 5, rank: 1, platform: 2 };

describe('SeeRepo', () => {
  it.each<[string, unknown]>([
    ['no list', {}],
    ['a null list', { list: null }],
    ['a list that is not an array', { list: 'x' }],
  ])('seeList with %s gives an empty list', async (_name, data) => {
    backend.answer(() => ok(data));
    expect(await repo.seeList(SeeListType.apps)).toEqual([]);
  });

  it('seeList sends its type and keeps the server order', async () => {
    // The ids arrive as 2, 5 and must stay so; sorting by `rank` could not tell them apart, since
    // both entries have rank 1.
    backend.answer(() => ok({ list: [{ ...app, id: 2 }, app] }));
    const list = await repo.seeList(SeeListType.pinnedGames);
    expect(list.map((e) => e.id)).toEqual([2, 5]);
    const sent = backend.log.at(-1);
    expect(sent?.url).toBe('/app/api/v1/see/list');
    expect((await readPw(sent?.body)).type).toBe(7);
  });

  it('seeList fails on an entry without a required field', async () => {
    // `platform` is the missing field. A reply without a list reads as empty, but a bad entry
    // inside a list rejects the call.
    backend.answer(() => ok({ list: [{ id: 1, rank: 1 }] }));
    await expect(repo.seeList(SeeListType.apps)).rejects.toBeInstanceOf(FormatException);
  });

  // An undefined count falls back to the model default 0, so it shows the same "-" as a real 0.
  it.each<[unknown, string]>([
    [undefined, '-'],
    [0, '-'],
    [12, '12'],
  ])('showOnlineNum of online_num %s is %s', async (online, shown) => {
    backend.answer(() => ok({ list: [{ ...app, online_num: online }] }));
    const [entry] = await repo.seeList(SeeListType.apps);
    expect(entry && SeeApplicationInfoX.showOnlineNum(entry)).toBe(shown);
  });

  it('toGameEndpointModel without a download address has none', async () => {
    // `downloadUrl` is expected as an explicit null, because the optional field decodes to null
    // and the conversion copies it.
    backend.answer(() => ok({ list: [{ ...app, route: '/game?url=x', zip_md5: 'ab' }] }));
    const [entry] = await repo.seeList(SeeListType.allGames);
    expect(entry && SeeApplicationInfoX.toGameEndpointModel(entry)).toEqual({
      id: 5,
      route: '/game?url=x',
      downloadUrl: null,
      zipMd5: 'ab',
    });
  });

  it('a rank entry without rank and num has rank 1 and coin 0', async () => {
    backend.answer(() => ok({ list: [{ id: 3 }] }));
    const [entry] = await repo.seeRankList();
    expect(entry).toMatchObject({ rank: 1, coin: 0, id: 3 });
    expect(entry && SeeRankInfo.toString(entry)).toMatch(/^SeeRankInfo\(rank: 1, id: 3, coin: 0/);
  });

  it('seeLevel reads data.info', async () => {
    // The level sits one step deeper than the list replies, under "info", with snake_case keys
    // that the model maps to camelCase.
    const info = { level: 2, exp: 30, coin: 1.5, day_coin: 12.5, next_level: 3, next_exp: 120 };
    backend.answer(() => ok({ info }));
    expect(await repo.seeLevel()).toEqual({
      level: 2,
      exp: 30,
      coin: 1.5,
      dayCoin: 12.5,
      nextLevel: 3,
      nextExp: 120,
    });
  });

  it('push asks for two entries of page 0', async () => {
    backend.answer(() => ok({ list: [] }));
    await repo.push();
    const pw = await readPw(backend.log.at(-1)?.body);
    expect(pw).toMatchObject({ p: 0, limit: 2 });
  });

  // A null expectation marks the case that must fail. `card_num` keeps its fraction (3.7 stays
  // 3.7), while `card_coin` is cut to an integer (2.9 becomes 2).
  it.each<[string, unknown, object | null]>([
    ['without rule', { card_num: 3.7, card_coin: 10 }, { cardNum: 3.7, cardCoin: 10, rule: [] }],
    ['with card_coin 2.9', { card_num: 1, card_coin: 2.9 }, { cardNum: 1, cardCoin: 2, rule: [] }],
    ['without card_num', { card_coin: 10 }, null],
  ])('seeAngel %s', async (_name, data, expected) => {
    backend.answer(() => ok(data));
    if (expected === null) await expect(repo.seeAngel()).rejects.toBeInstanceOf(FormatException);
    else expect(await repo.seeAngel()).toEqual(expected);
  });

  it('seeAngelRecords reads ledger rows with their defaults', async () => {
    // Status 1 gives "+", and status 2 gives "-". The second row has no amount, so the text
    // default '0' turns it into "- 0".
    backend.answer(() => ok({ list: [{ status: 1, num: '5' }, { status: 2 }] }));
    const rows = await repo.seeAngelRecords(0, 10);
    // `coinStr` can be handed to `map` directly: it does not use `this` and ignores the extra
    // index argument.
    expect(rows.map(CoinRecordX.coinStr)).toEqual(['+ 5', '- 0']);
    expect(rows[1]).toEqual({ status: 2, message: '', createdAt: '', num: '0' });
  });

  // These replies all report success, so none may reject, not even with null data. `coin` counts
  // only as text: the number 1040 is reported as null, not converted to '1040'.
  it.each<[string, unknown, object]>([
    ['both balances', { coin: '1040', card_num: 1 }, { coin: '1040', cardNum: 1 }],
    ['no balance', {}, { coin: null, cardNum: null }],
    ['no data', null, { coin: null, cardNum: null }],
    ['a coin that is not text', { coin: 1040 }, { coin: null, cardNum: null }],
  ])('a successful exchange reply with %s', async (_name, data, expected) => {
    backend.answer(() => ok(data));
    expect(await repo.exchangeCoin(4)).toEqual(expected);
    expect((await readPw(backend.log.at(-1)?.body)).num).toBe(4);
  });

  it('a refused exchange raises the server message', async () => {
    // The refusal must come through as an ApiException carrying both message and code.
    // `seeAngelExchange` goes through `exchangeCoin`, and neither catches, so a refusal is never
    // mistaken for a success without a balance.
    backend.answer(() => ({ body: { code: 400, msg: '天使卡不足' } }));
    await expect(repo.seeAngelExchange(4)).rejects.toEqual(new ApiException('天使卡不足', 400));
  });
});
