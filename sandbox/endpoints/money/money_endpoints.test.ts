// The cash records and the withdrawal over the wire: a withdrawal lowers the balance and is
// listed under the expenses; refused amounts answer the server's message.
import { MoneyLogStatus } from '@/api/repositories/money/models/money_record_info';
import { MoneyRepo } from '@/api/repositories/money/money_repo';
import { UserRepo } from '@/api/repositories/user/user_repo';
import { WithdrawRepo } from '@/api/repositories/withdraw/withdraw_repo';
import { ApiException } from '@/packages/exceptions/api_exception';
import { sandboxClient } from '@/testing/sandbox_client';

const harness = sandboxClient();

describe('money and withdraw endpoints', () => {
  it('a withdrawal lowers the balance and comes first among all records and the expenses', async () => {
    await harness.signIn({ info: { money: 5000 } });
    // The reply is the balance left: 5000 - 1250 = 3750 cents.
    expect(await new WithdrawRepo(harness.client).activityMoney(1250)).toBe(3750);
    expect((await new UserRepo(harness.client).userInfo()).info.money).toBe(3750);
    const money = new MoneyRepo(harness.client);
    // The new record must come first in both views, since filtering keeps the newest-first order.
    for (const status of [MoneyLogStatus.all, MoneyLogStatus.expense]) {
      const [first] = await money.moneyLog(0, status);
      expect(first).toMatchObject({ message: '提现到支付宝', status: 2, num: 1250 });
    }
    const income = await money.moneyLog(0, MoneyLogStatus.income);
    // The withdrawal just made must not show among the incomes.
    expect(income.every((r) => r.status === 1)).toBe(true);
  });

  // The last two cases sit right at the edges: 5001 is one cent more than the balance, and 999 one
  // cent under the minimum of 1000, which the message gives as 10 yuan.
  it.each<[number, string]>([
    [0, '提现金额必须大于0'],
    [-100, '提现金额必须大于0'],
    [5001, '可提现余额不足'],
    [999, '单次提现最低10元'],
  ])('refuses %i cents with "%s" and keeps the balance', async (cents, message) => {
    await harness.signIn({ info: { money: 5000 } });
    await expect(new WithdrawRepo(harness.client).activityMoney(cents)).rejects.toEqual(
      new ApiException(message, 400),
    );
    // Read back through another endpoint, to show that the refusal left the stored balance alone.
    expect((await new UserRepo(harness.client).userInfo()).info.money).toBe(5000);
  });

  it('pages all records beyond ten, then an empty page', async () => {
    await harness.signIn();
    const money = new MoneyRepo(harness.client);
    // Each user starts with the same 14 fixture records, so the pages hold 10, 4 and 0. Adding
    // rows to the fixture changes these counts.
    expect(await money.moneyLog(0, MoneyLogStatus.all)).toHaveLength(10);
    expect(await money.moneyLog(1, MoneyLogStatus.all)).toHaveLength(4);
    expect(await money.moneyLog(2, MoneyLogStatus.all)).toEqual([]);
  });

  it('answers the agreement address, a page the sandbox serves', async () => {
    await harness.signIn();
    const url = await new WithdrawRepo(harness.client).signAgreement();
    // Only the path is matched, because the host part comes from the running sandbox.
    expect(url).toMatch(/\/h5\/wallet\/cloud_agreement\.html$/);
    // A plain fetch without the API client: the page is served by the side route and needs no
    // sign-in.
    expect(await (await fetch(url ?? '')).text()).toContain('“云账户”费用结算服务协议');
  });
});
