// The coin mines against the sandbox: the catalogue, opening a mine for its price, and the
// running mines it then lists.
import { MineRepo } from '@/api/repositories/mine/mine_repo';
import { UserRepo } from '@/api/repositories/user/user_repo';
import { ApiException } from '@/packages/exceptions/api_exception';
import { sandboxClient } from '@/testing/sandbox_client';

const harness = sandboxClient();

describe('the coin mines against the sandbox', () => {
  it('the catalogue carries the balance and the types with their first-opening bonus', async () => {
    // The balance is set at sign-in, so the sums in these tests don't depend on a default.
    await harness.signIn({ info: { coin: '800' } });
    const config = await new MineRepo(harness.client).configKaCoin();
    expect(config.coin).toBe('800');
    expect(config.list.length).toBeGreaterThan(4);
    expect(config.list.find((t) => t.id === 2)).toMatchObject({
      name: '青铜矿场',
      consumeNum: 500,
      firstRatio: 0.07,
    });
  });

  it('opening a mine spends its price, lists it and ends its bonus', async () => {
    await harness.signIn({ info: { coin: '800' } });
    const mines = new MineRepo(harness.client);
    // A fresh user has no mines, so whatever is listed after the purchase comes from it.
    expect(await mines.myKaCoin(0, 10)).toEqual([]);
    // Publishing answers the new balance: 800 - 500 = 300.
    expect(await mines.publishKaCoin(2)).toBe('300');
    expect((await new UserRepo(harness.client).userInfo()).info.coin).toBe('300');
    const [mine, ...rest] = await mines.myKaCoin(0, 10);
    expect(rest).toEqual([]);
    // The reward is the base 600 plus the first-opening bonus, round(600 × 0.07) = 42. The share
    // is still 0 because output is settled by whole hours and none has passed.
    expect(mine).toMatchObject({ name: '青铜矿场', surplusDay: 15, shareNum: '0', rewardNum: 642 });
    // The endpoint rounds the rate to six decimals, 0.000495 for 0.00049537, which stays within
    // the tolerance of this comparison.
    expect(mine?.secondNum).toBeCloseTo(642 / (15 * 86400), 6);
    const again = await mines.configKaCoin();
    // The type now counts as opened, so the catalogue answers 0 for its bonus share.
    expect(again.list.find((t) => t.id === 2)?.firstRatio).toBe(0);
  });

  // 499 is one bean short of the price of type 2. The unknown id is refused before any balance is
  // looked at.
  it.each<[string, string, number, string]>([
    ['a price past the balance', '499', 2, 'K豆不足'],
    ['an unknown type', '9999', 99, '矿场不存在'],
  ])('refuses %s and spends nothing', async (_n, coin, id, message) => {
    await harness.signIn({ info: { coin } });
    const mines = new MineRepo(harness.client);
    await expect(mines.publishKaCoin(id)).rejects.toEqual(new ApiException(message, 400));
    // The catalogue reply carries the balance, so it doubles as the check that nothing was spent.
    expect((await mines.configKaCoin()).coin).toBe(coin);
    expect(await mines.myKaCoin(0, 10)).toEqual([]);
  });

  it('refuses a type beyond its limit', async () => {
    // Type 1 costs 100, so 900 beans remain for the second try and the refusal comes from the
    // limit, not the price. The limit is checked before the beans move, which keeps the balance at
    // 900.
    await harness.signIn({ info: { coin: '1000' } });
    const mines = new MineRepo(harness.client);
    await mines.publishKaCoin(1);
    await expect(mines.publishKaCoin(1)).rejects.toBeInstanceOf(ApiException);
    expect((await mines.configKaCoin()).coin).toBe('900');
  });

  it('the demo user has mines running with what they have mined', async () => {
    await harness.signIn({ tel: '13800000001' });
    const list = await new MineRepo(harness.client).myKaCoin(0, 10);
    // The order is that of the seeded mines in the fixture.
    expect(list.map((m) => m.name)).toEqual(['青铜矿场', '新手矿场']);
    expect(Number(list[0]?.shareNum)).toBeGreaterThan(0);
  });
});
