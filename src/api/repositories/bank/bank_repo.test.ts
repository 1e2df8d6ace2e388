/*
 * Checks how the bank snapshot is read and written, and what the two bank calls send. One fake
 * backend serves the repo cases: a case sets the answer, calls the repo and then looks at the
 * newest log entry.
 */
import { FormatException } from '@/packages/exceptions/format_exception';
import { ok, readPw } from '@/api/testing/fake_adapter';
import { fakeBackendClient } from '@/api/testing/test_client';
import { BankAccessType, BankRepo } from './bank_repo';
import { BankAccessInfo } from './models/bank_access_info';

const backend = fakeBackendClient();
const repo = new BankRepo(backend.client);

/**
 * The figures are texts because the model rejects numbers. The cases spread this object and
 * replace single keys.
 */
const snapshot = {
  coin: '880.5',
  bank_coin: '120',
  today_coin: '0.56',
  bank_intro: '存入越多，奖励越多',
  bank_rule: '规则',
};

describe('BankAccessInfo', () => {
  it('reads every figure as text, absent and null as empty, and writes the same keys', () => {
    const info = BankAccessInfo.fromJson({ ...snapshot, today_coin: null, bank_rule: undefined });
    expect(info).toEqual({
      coin: '880.5',
      bankCoin: '120',
      todayCoin: '',
      bankIntro: '存入越多，奖励越多',
      bankRule: '',
    });
    // Defaults are written out as empty texts, so a null or absent key does not come back as null
    // or absent.
    expect(BankAccessInfo.toJson(info)).toEqual({ ...snapshot, today_coin: '', bank_rule: '' });
    expect(BankAccessInfo.toString(info)).toBe(
      'BankAccessInfo(coin: 880.5, bankCoin: 120, todayCoin: , bankIntro: 存入越多，奖励越多, bankRule: )',
    );
  });

  it.each([['bank_coin'], ['coin'], ['bank_intro']])('a number under %s is unreadable', (key) => {
    // A wrong type is not treated like a missing value: 120 throws where null would read as an
    // empty text.
    expect(() => BankAccessInfo.fromJson({ ...snapshot, [key]: 120 })).toThrow(FormatException);
  });
});

describe('BankRepo', () => {
  it('myBank posts bank/my without fields of its own', async () => {
    backend.answer(() => ok(snapshot));
    expect((await repo.myBank()).bankCoin).toBe('120');
    const sent = backend.log.at(-1);
    expect(sent?.url).toBe('/app/api/v1/bank/my');
    const { type, num } = await readPw(sent?.body);
    // Undefined for both shows that this call adds neither of the fields that `access` sends.
    expect([type, num]).toEqual([undefined, undefined]);
  });

  it.each([
    [BankAccessType.deposit, 1],
    [BankAccessType.takeOut, 2],
  ])('access sends type %i and the count as a number', async (type, wire) => {
    backend.answer(() => ok(snapshot));
    expect(await repo.access(30, type)).toMatchObject({ coin: '880.5', bankCoin: '120' });
    const sent = backend.log.at(-1);
    expect(sent?.url).toBe('/app/api/v1/bank/access');
    expect(await readPw(sent?.body)).toMatchObject({ type: wire, num: 30 });
  });

  // Both replies count as successes, so `access` has to turn the FormatException into null; a
  // throw would make a finished move look failed.
  it.each<[string, unknown]>([
    ['no data', null],
    ['the balance as a number', { ...snapshot, coin: 880.5 }],
  ])('access answers none for a success with %s', async (_n, data) => {
    backend.answer(() => ok(data));
    expect(await repo.access(1, BankAccessType.deposit)).toBeNull();
  });
});
