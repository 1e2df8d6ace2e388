// The cards over the wire: one balance, the user record's, that the card page, user/info, the
// exchange and its log all read and move; a reset starts it again from the fixtures.
import type { JsonMap } from '@/api/interceptors/sign_body';
import { SeeRepo } from '@/api/repositories/see/see_repo';
import { UserRepo } from '@/api/repositories/user/user_repo';
import { ApiException } from '@/packages/exceptions/api_exception';
import { sandboxClient, type SandboxAccount } from '@/testing/sandbox_client';
import type { JsonObject } from '../../protocol';

const harness = sandboxClient();

/**
 * Posts to an endpoint by its path and returns the reply's data unparsed, so the tests see wire
 * names such as card_num where the repositories would give their models.
 */
async function call(path: string, fields: JsonMap = {}): Promise<unknown> {
  return (await harness.client.post(path, fields)).data;
}

/** The card balance as the card page and as user/info report it. */
async function cards(): Promise<[number, number]> {
  const page = await new SeeRepo(harness.client).seeAngel();
  const user = await new UserRepo(harness.client).userInfo();
  return [page.cardNum, user.info.cardNum];
}

describe('see endpoints', () => {
  it.each<[string, SandboxAccount, number]>([
    ['the demo user', { tel: '13800000001' }, 2],
    ['a new user', {}, 0],
    ['a user given cards', { info: { card_num: 3.7 } }, 3.7],
  ])('%s has one card balance, from its record', async (_name, account, held) => {
    // Each row of the table signs in its own account, and the balance expected is the one that
    // account's record starts with.
    await harness.signIn(account);
    // user/info first: it needs no visit of the card page.
    expect((await new UserRepo(harness.client).userInfo()).info.cardNum).toBe(held);
    expect(await cards()).toEqual([held, held]);
  });

  it('an angel-card exchange moves whole cards into K-beans and logs it', async () => {
    await harness.signIn({ info: { coin: '1000', card_num: 3.7 } });
    // Three cards at 10 coins each turn 1000 into 1030. The exact 0.7 depends on the balance being
    // reckoned in decimals: 3.7 - 3 in plain numbers gives 0.7000000000000002.
    expect(await call('/app/api/v1/see/angelExchange', { num: 3 })).toEqual({
      coin: '1030',
      card_num: 0.7,
    });
    expect(await cards()).toEqual([0.7, 0.7]);
    const log = (await call('/app/api/v1/see/log', { p: 0, limit: 10 })) as { list: JsonObject[] };
    // Status 2 marks cards spent, and the amount is logged without a sign.
    expect(log.list[0]).toMatchObject({ status: 2, num: '3' });
    // The 0.7 of a card left is less than the one asked for, so a second exchange is refused.
    await expect(call('/app/api/v1/see/angelExchange', { num: 1 })).rejects.toEqual(
      new ApiException('天使卡不足', 400),
    );
  });

  it.each<[string, SandboxAccount, readonly string[]]>([
    ['a new user', {}, []],
    ['a user given cards', { info: { card_num: 3.7 } }, ['1 3.7']],
    ['the demo user', { tel: '13800000001' }, ['1 2']],
  ])('%s: the card records add up to the balance', async (_name, account, rows) => {
    await harness.signIn(account);
    const log = (await call('/app/api/v1/see/log', { p: 0, limit: 10 })) as { list: JsonObject[] };
    // Joins status and amount, so '1 3.7' reads as 3.7 cards gained. The opening record takes its
    // amount from the balance held when the log is first read, which is why a user without cards
    // has an empty log.
    expect(log.list.map((r) => `${String(r.status)} ${String(r.num)}`)).toEqual(rows);
  });

  it('a reset state starts the cards again from the fixtures', async () => {
    const demo = { tel: '13800000001' };
    await harness.signIn(demo);
    // Spends the demo user's whole balance, so the 2 cards seen after the reset cannot be left
    // over from before it.
    await call('/app/api/v1/see/angelExchange', { num: 2 });
    expect(await cards()).toEqual([0, 0]);
    await harness.reset();
    await harness.signIn(demo);
    expect(await cards()).toEqual([2, 2]);
  });
});
