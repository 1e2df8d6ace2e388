// The USDT purchase over the wire: settings, a submission that stays pending, its later
// confirmation with the K-beans credited, and the refusals.
import { OkxRepo } from '@/api/repositories/okx/okx_repo';
import { UserRepo } from '@/api/repositories/user/user_repo';
import { ApiException } from '@/packages/exceptions/api_exception';
import { sandboxClient } from '@/testing/sandbox_client';

const harness = sandboxClient();

describe('oy endpoints', () => {
  it('answers the settings with a sign-up page of the sandbox', async () => {
    await harness.signIn();
    const info = await new OkxRepo(harness.client).okxInfo();
    expect(info.usdtCoin).toBe('7.2');
    expect(info.oyAccount).not.toBe('');
    // The port is left open, as it belongs to the running sandbox.
    expect(info.oyShareUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/h5\/okx\/register\.html$/);
    const page = await fetch(info.oyShareUrl);
    expect(await page.text()).toContain('注册欧易账号');
  });

  it('refuses a purchase before the binding, then lists it pending and confirms it later', async () => {
    // Only Date is faked, so real timers keep running for the requests awaited below.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      await harness.signIn({ info: { coin: '100' } });
      const repo = new OkxRepo(harness.client);
      await expect(repo.okxBuy('123456789')).rejects.toEqual(
        new ApiException('请先绑定欧易账号', 400),
      );
      // Binds the phone number whose absence caused the refusal above; the same reference number
      // then goes through, as the refused try stored nothing.
      await new UserRepo(harness.client).edit({ oyTel: '13912345678' });
      await repo.okxBuy('123456789');
      const [first] = await repo.okxLog(0, 10);
      // The confirmation time hasn't come yet, so the row has no beans.
      expect(first).toMatchObject({ oyId: '123456789', coin: null });
      await expect(repo.okxBuy('123456789')).rejects.toEqual(
        new ApiException('该参考编号已提交，请勿重复提交', 400),
      );

      // Moves the clock past the confirmation delay. The beans are credited by reading the log, so
      // okxLog has to come before the balance check.
      vi.setSystemTime(Date.now() + 9000);
      const [confirmed] = await repo.okxLog(0, 10);
      // 10 USDT × 7.2 = 72 beans, which raises the balance from 100 to 172.
      expect(confirmed).toMatchObject({ oyId: '123456789', usdt: '10', coin: '72' });
      expect((await new UserRepo(harness.client).userInfo()).info.coin).toBe('172');
    } finally {
      // In finally, so that a failed expectation doesn't leave the fake clock on for later tests.
      vi.useRealTimers();
    }
  });

  it('pages the records beyond ten and ends with an empty page', async () => {
    await harness.signIn();
    const repo = new OkxRepo(harness.client);
    // The fixture seeds 12 rows for each user: 10, then 2, then none.
    expect(await repo.okxLog(0, 10)).toHaveLength(10);
    expect(await repo.okxLog(1, 10)).toHaveLength(2);
    expect(await repo.okxLog(2, 10)).toEqual([]);
  });

  it('refuses a reference number that is not digits', async () => {
    // The number is bound from the start, because the endpoint checks the binding first and would
    // otherwise refuse for that reason.
    await harness.signIn({ info: { oy_tel: '13912345678' } });
    await expect(new OkxRepo(harness.client).okxBuy('abc')).rejects.toBeInstanceOf(ApiException);
  });
});
