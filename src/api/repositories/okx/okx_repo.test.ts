/*
 * Checks the purchase settings, the sending of a reference number and the purchase log, using a
 * fake backend whose reply is set before each call. Absent settings become empty texts, while an
 * entry's amounts stay null so that an unconfirmed purchase can be told from a credited one. A
 * value of the wrong type rejects in both models. Requests pile up in one log across the tests,
 * hence the lookups of its last entry.
 */
import { ok, readPw } from '@/api/testing/fake_adapter';
import { fakeBackendClient } from '@/api/testing/test_client';
import { FormatException } from '@/packages/exceptions/format_exception';
import { OkxConfigInfo } from './models/okx_config_info';
import { OkxLogInfo } from './models/okx_log_info';
import { OkxRepo } from './okx_repo';

const backend = fakeBackendClient();
const repo = new OkxRepo(backend.client);

describe('OkxRepo', () => {
  it('okxInfo of {} gives three empty texts', async () => {
    backend.answer(() => ok({}));
    expect(await repo.okxInfo()).toEqual({ usdtCoin: '', oyAccount: '', oyShareUrl: '' });
  });

  // Reading and writing must mirror each other: the wire keys become property names, and toJson
  // has to restore the same object, key for key.
  it('okxInfo reads the settings and writes them back under their keys', async () => {
    const json = { usdt_coin: '7.2', oy_account: 'qh@x.cn', oy_share_url: 'https://a.b/c' };
    backend.answer(() => ok(json));
    const info = await repo.okxInfo();
    expect(info).toEqual({ usdtCoin: '7.2', oyAccount: 'qh@x.cn', oyShareUrl: 'https://a.b/c' });
    expect(OkxConfigInfo.toJson(info)).toEqual(json);
    expect(OkxConfigInfo.toString(info)).toBe(
      'OkxConfigInfo(usdtCoin: 7.2, oyAccount: qh@x.cn, oyShareUrl: https://a.b/c)',
    );
  });

  it('okxInfo fails when usdt_coin is a number', async () => {
    backend.answer(() => ok({ usdt_coin: 7 }));
    await expect(repo.okxInfo()).rejects.toBeInstanceOf(FormatException);
  });

  // The spaces around 123 must reach the server unchanged, so any trimming is up to the caller,
  // not the repository.
  it('okxBuy sends the reference number as typed', async () => {
    backend.answer(() => ok(null));
    await repo.okxBuy(' 123 ');
    const sent = backend.log.at(-1);
    expect(sent?.url).toBe('/app/api/v1/oy/buy');
    expect((await readPw(sent?.body)).fromWdId).toBe(' 123 ');
  });

  // The empty second entry is still a row: oyId and createdAt fall back to empty text, usdt and
  // coin to null, and the page keeps both rows.
  it('okxLog sends the page and reads each entry, null keys as none', async () => {
    backend.answer(() =>
      ok({ list: [{ oy_id: 'A1', usdt: null, coin: '500', created_at: 't' }, {}] }),
    );
    const list = await repo.okxLog(1, 10);
    expect(list).toEqual([
      { oyId: 'A1', usdt: null, coin: '500', createdAt: 't' },
      { oyId: '', usdt: null, coin: null, createdAt: '' },
    ]);
    const fields = await readPw(backend.log.at(-1)?.body);
    expect([fields.p, fields.limit]).toEqual([1, 10]);
  });

  it.each<[string, unknown]>([
    ['not an array', { list: 'x' }],
    ['absent', {}],
  ])('okxLog with a list %s gives an empty page', async (_name, data) => {
    backend.answer(() => ok(data));
    expect(await repo.okxLog(0, 10)).toEqual([]);
  });

  // The leniency covers only "list" itself: an array in place of the data object rejects, and so
  // does an entry whose coin is the number 500 instead of text.
  it('okxLog fails when data is not an object, or a coin is a number', async () => {
    backend.answer(() => ok([]));
    await expect(repo.okxLog(0, 10)).rejects.toBeInstanceOf(FormatException);
    backend.answer(() => ok({ list: [{ coin: 500 }] }));
    await expect(repo.okxLog(0, 10)).rejects.toBeInstanceOf(FormatException);
  });

  it('OkxLogInfo writes its keys back', () => {
    // The null coin has to appear in the output as coin: null, because toEqual would not tell a
    // dropped key from one set to undefined, but does tell it from null.
    const row = { oyId: 'A1', usdt: '0.1', coin: null, createdAt: 't' };
    expect(OkxLogInfo.toJson(row)).toEqual({
      oy_id: 'A1',
      usdt: '0.1',
      coin: null,
      created_at: 't',
    });
  });
});
