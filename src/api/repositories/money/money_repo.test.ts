/*
 * Checks the request and the reading of cash records through a fake backend, whose reply is set in
 * each test before the call. A list that is absent, null or not an array reads as empty, but a bad
 * record, or data that is not an object, rejects the call. The log is not cleared between tests,
 * so the newest entry is the one examined.
 */
import { ok, readPw } from '@/api/testing/fake_adapter';
import { fakeBackendClient } from '@/api/testing/test_client';
import { FormatException } from '@/packages/exceptions/format_exception';
import { MoneyLogStatus } from './models/money_record_info';
import { MoneyRepo } from './money_repo';

const backend = fakeBackendClient();
const repo = new MoneyRepo(backend.client);
const row = { message: '提现', created_at: '2024-05-01 10:00', status: 2, num: 199 };

describe('MoneyRepo.moneyLog', () => {
  it('sends status, page and limit 10 and keeps the server order', async () => {
    // The second record differs in status and amount, so a swap would show; its 250.7 is cut to
    // 250, not rounded to 251.
    backend.answer(() => ok({ list: [row, { ...row, status: 1, num: 250.7 }] }));
    const list = await repo.moneyLog(2, MoneyLogStatus.expense);
    expect(list).toEqual([
      { message: '提现', createdAt: '2024-05-01 10:00', status: 2, num: 199 },
      { message: '提现', createdAt: '2024-05-01 10:00', status: 1, num: 250 },
    ]);
    const sent = backend.log.at(-1);
    expect(sent?.url).toBe('/app/api/v1/money/moneyLog');
    const fields = await readPw(sent?.body);
    expect([fields.status, fields.p, fields.limit]).toEqual([2, 2, 10]);
  });

  it.each<[string, unknown]>([
    ['no list', {}],
    ['a null list', { list: null }],
    ['a list that is not an array', { list: 3 }],
  ])('with %s gives an empty list', async (_name, data) => {
    backend.answer(() => ok(data));
    expect(await repo.moneyLog(0, MoneyLogStatus.all)).toEqual([]);
  });

  // Required fields are neither defaulted nor converted, so one bad record fails the page; bare
  // array data fails as well, although a bad "list" inside an object does not.
  it.each<[string, unknown]>([
    ['a record without num', { list: [{ ...row, num: undefined }] }],
    ['a status sent as text', { list: [{ ...row, status: '1' }] }],
    ['a message that is no text', { list: [{ ...row, message: 5 }] }],
    ['data that is not an object', [row]],
  ])('fails on %s', async (_name, data) => {
    backend.answer(() => ok(data));
    await expect(repo.moneyLog(0, MoneyLogStatus.all)).rejects.toBeInstanceOf(FormatException);
  });
});
