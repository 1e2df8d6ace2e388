/*
 * Checks what the exchange, gift and ledger calls send and how they treat incomplete replies. Both
 * repos work on one fake backend, so `lastSent` finds the newest request whichever repo made it. A
 * missing balance after an exchange gives null, while a ledger page without a usable list fails.
 */
import { FormatException } from '@/packages/exceptions/format_exception';
import { ok, readPw } from '@/api/testing/fake_adapter';
import { fakeBackendClient } from '@/api/testing/test_client';
import { GiveRepo } from '@/api/repositories/give/give_repo';
import { CoinRepo } from './coin_repo';

const backend = fakeBackendClient();
const coinRepo = new CoinRepo(backend.client);
const giveRepo = new GiveRepo(backend.client);

async function lastSent(): Promise<{ url: string; fields: Record<string, unknown> }> {
  const sent = backend.log.at(-1);
  return { url: sent?.url ?? '', fields: await readPw(sent?.body) };
}

describe('CoinRepo and GiveRepo', () => {
  // The number 900 is not converted to text; it gives null just like a missing balance, so an
  // exchange that went through is not reported as failed.
  it.each<[string, unknown, string | null]>([
    ['the balance text', { coin: '900.5' }, '900.5'],
    ['a balance sent as a number', { coin: 900 }, null],
    ['no balance', {}, null],
    ['no data', null, null],
  ])('a withdraw reply with %s gives %s', async (_name, data, coin) => {
    backend.answer(() => ok(data));
    expect(await coinRepo.coinWithdraw(7)).toBe(coin);
    expect(await lastSent()).toMatchObject({ url: '/app/api/v1/coin/withdraw', fields: { id: 7 } });
  });

  it('a gift sends the amount as text and the receiver as a number', async () => {
    backend.answer(() => ok({ coin: '40' }));
    expect(await giveRepo.giveCoin('10', 123456)).toBe('40');
    expect(await lastSent()).toMatchObject({
      url: '/app/api/v1/give/coin',
      fields: { num: '10', other_uid: 123456 },
    });
  });

  // The caller passes only the page and the repo adds the limit, whereas the ledger call takes
  // both from its caller.
  it('the orders ask ten a page', async () => {
    backend.answer(() => ok({ list: [] }));
    await coinRepo.coinExchangeRecordList(2);
    expect(await lastSent()).toMatchObject({
      url: '/app/api/v1/coin/record',
      fields: { p: 2, limit: 10 },
    });
  });

  // Without `.required()` an absent list would read as empty, and a broken page would look like
  // the end of the ledger.
  it.each<[string, unknown]>([
    ['no list', {}],
    ['a list that is not a list', { list: 'x' }],
    ['a null list', { list: null }],
  ])('a ledger page with %s fails', async (_name, data) => {
    backend.answer(() => ok(data));
    await expect(coinRepo.coinRecordList(0, 10)).rejects.toBeInstanceOf(FormatException);
  });

  it('a ledger page keeps the server order and asks the given page', async () => {
    backend.answer(() => ok({ list: [{ status: 1, num: '2' }, { status: 2 }] }));
    const rows = await coinRepo.coinRecordList(3, 10);
    // The second row has no `num`, so its amount falls back to '0' instead of failing the page.
    expect(rows.map((r) => r.coin)).toEqual(['2', '0']);
    expect(await lastSent()).toMatchObject({
      url: '/app/api/v1/coin/log',
      fields: { p: 3, limit: 10 },
    });
  });
});
