/*
 * Checks how an income page is requested and read, with a fake backend whose reply each test sets
 * before it calls the repository. One client and one request log serve the whole file, so the
 * newest log entry tells what was sent. An unusable list gives no rows, but a single unreadable
 * row rejects the whole page.
 */
import { ok, readPw } from '@/api/testing/fake_adapter';
import { fakeBackendClient } from '@/api/testing/test_client';
import { FormatException } from '@/packages/exceptions/format_exception';
import { IncomeRepository } from './income_repository';

const backend = fakeBackendClient();
const income = new IncomeRepository(backend.client);

/**
 * Call it after the repository call has been awaited: the log keeps growing across tests, so only
 * its last entry belongs to the current one.
 */
async function sent(): Promise<{ url: string | undefined; fields: Record<string, unknown> }> {
  const last = backend.log.at(-1);
  return { url: last?.url, fields: await readPw(last?.body) };
}

describe('IncomeRepository.getIncomeRecord', () => {
  it('sends the page and keeps the server order', async () => {
    backend.answer(() =>
      ok({
        list: [
          { coin: '1.5', day: '2025-03-02' },
          { coin: '0', day: '2025-03-01' },
        ],
      }),
    );
    expect(await income.getIncomeRecord(3)).toEqual([
      { coin: '1.5', day: '2025-03-02' },
      { coin: '0', day: '2025-03-01' },
    ]);
    expect(await sent()).toMatchObject({
      url: '/app/api/v1/bonus/income',
      fields: { p: 3, limit: 10 },
    });
  });

  it.each<[string, unknown]>([
    ['missing', {}],
    ['null', { list: null }],
    ['an object', { list: { coin: '1' } }],
  ])('a list that is %s gives no rows', async (_name, data) => {
    backend.answer(() => ok(data));
    expect(await income.getIncomeRecord(0)).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['without coin', { day: '2025-03-01' }],
    ['without day', { coin: '1' }],
    ['with a number as coin', { coin: 1, day: '2025-03-01' }],
  ])('a row %s fails the page', async (_name, row) => {
    // The good row comes first, so the rejection proves that rows already readable are not handed
    // out without the bad one.
    backend.answer(() => ok({ list: [{ coin: '2', day: '2025-03-02' }, row] }));
    await expect(income.getIncomeRecord(0)).rejects.toBeInstanceOf(FormatException);
  });
});
