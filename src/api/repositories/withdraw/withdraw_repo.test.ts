/*
 * Runs WithdrawRepo against a fake backend: a test sets the answer, calls the repository, then
 * checks the result or the logged request. The backend is shared, so each test sets its own answer
 * first.
 */
import { ok, readPw } from '@/api/testing/fake_adapter';
import { fakeBackendClient } from '@/api/testing/test_client';
import { FormatException } from '@/packages/exceptions/format_exception';
import { WithdrawRepo } from './withdraw_repo';

const backend = fakeBackendClient();
const repo = new WithdrawRepo(backend.client);

describe('WithdrawRepo', () => {
  it('activityMoney sends the cents and answers the new balance', async () => {
    backend.answer(() => ok({ money: 71 }));
    expect(await repo.activityMoney(29)).toBe(71);
    // The log grows across tests, so the request just sent is the last entry.
    const sent = backend.log.at(-1);
    expect(sent?.url).toBe('/app/api/v1/withdraw/money');
    expect((await readPw(sent?.body)).money).toBe(29);
  });

  // None of these is converted: '71' fails the typeof check and 7.5 fails Number.isSafeInteger, so
  // both give null.
  it.each<[string, unknown]>([
    ['no data', null],
    ['no money', {}],
    ['money as text', { money: '71' }],
    ['a fraction', { money: 7.5 }],
  ])('activityMoney with %s answers none', async (_name, data) => {
    backend.answer(() => ok(data));
    expect(await repo.activityMoney(29)).toBeNull();
  });

  it.each<[unknown, string | null]>([
    [{ url: 'https://h5.test/a.html' }, 'https://h5.test/a.html'],
    [{ url: null }, null],
    [{}, null],
  ])('signAgreement of %j answers %s', async (data, url) => {
    backend.answer(() => ok(data));
    expect(await repo.signAgreement()).toBe(url);
  });

  it('signAgreement fails when data is not an object', async () => {
    // The url may be absent, but dataObject refuses a text as data before that field is read.
    backend.answer(() => ok('x'));
    await expect(repo.signAgreement()).rejects.toBeInstanceOf(FormatException);
  });
});
