// The agent domain over the wire: stock that a supply lowers, records paged by kind, junior
// agents added and unbound, and the shop's edits and deposit refund.
import { AgentRecordType, AgentRepo } from '@/api/repositories/agent/agent_repository';
import { UserRepo } from '@/api/repositories/user/user_repo';
import { ApiException } from '@/packages/exceptions/api_exception';
import { sandboxClient } from '@/testing/sandbox_client';

const harness = sandboxClient();
/**
 * Builds the repository at each call, so harness.client is read when a test runs and not while the
 * module loads.
 */
const agents = () => new AgentRepo(harness.client);

const kAvatar = 'data:image/png;base64,AA==';

/**
 * Turns a rejection into its message. A call that succeeds yields its plain result instead, which
 * fails the instance check, so an unexpected success cannot pass as a refusal.
 */
async function refusal(call: Promise<unknown>): Promise<string> {
  const error: unknown = await call.catch((e: unknown) => e);
  expect(error).toBeInstanceOf(ApiException);
  return (error as ApiException).message;
}

/**
 * Undefined means the product is not listed at all, which differs from a listed product with a
 * count of 0.
 */
async function stockOf(vipId: number): Promise<number | undefined> {
  return (await agents().inventory()).find((p) => p.vipId === vipId)?.count;
}

/**
 * Reads pages from 0 up to the first empty one and keeps that closing 0: 15 records at 10 a page
 * give [10, 5, 0]. The empty page is the only way out, so an endpoint that ignored the page number
 * would keep the loop running.
 */
async function pageSizes(type: AgentRecordType, vipId: number | null = null): Promise<number[]> {
  const sizes: number[] = [];
  for (let p = 0; ; p++) {
    const page = await agents().record(p, type, vipId);
    sizes.push(page.length);
    if (page.length === 0) return sizes;
  }
}

describe('agent endpoints', () => {
  it('a user who is no agent is refused', async () => {
    await harness.signIn();
    expect(await refusal(agents().inventory())).toBe('您还不是代理商');
  });

  it('a level-1 agent has stock, records of both kinds and junior agents', async () => {
    await harness.signIn({ agent: 1 });
    const stock = await agents().inventory();
    // A product that has run out stays in the list with count 0, as 104 does here.
    expect(stock.map((p) => [p.vipId, p.count, p.price])).toEqual([
      [101, 120, 1990],
      [102, 36, 5990],
      [103, 8, 19900],
      [104, 0, 500],
    ]);
    expect(stock[0]?.icon).toMatch(/^data:image\/svg\+xml;base64,/);
    expect(await pageSizes(AgentRecordType.user)).toEqual([10, 5, 0]);
    expect(await pageSizes(AgentRecordType.agent)).toEqual([10, 3, 0]);
    const below = await agents().below();
    expect(below.map((u) => u.uid)).toEqual([20001, 20002, 20003]);
    // The number arrives masked: the first three and last four digits stay, the middle four are
    // starred.
    expect(below[0]?.tel).toBe('137****2001');
  });

  it('a shipment lowers the stock, is recorded and refuses more than the stock', async () => {
    // The receiver comes first because each sign-in switches the client to the new user; the agent
    // has to be the last one signed in, and the receiver's uid is kept for the calls below.
    const receiver = await harness.signIn({ info: { avatarUrl: kAvatar, nickname: '收货人' } });
    await harness.signIn({ agent: 3 });
    const card = await new UserRepo(harness.client).queryUserInfo({
      otherUid: String(receiver.uid),
    });
    expect(card).toMatchObject({ nickname: '收货人', avatarUrl: kAvatar });
    const before = await stockOf(101);
    expect(await agents().goodsUser(2, String(receiver.uid), 101)).toBe((before ?? 0) - 2);
    expect(await stockOf(101)).toBe((before ?? 0) - 2);
    // Page 0 starts with the latest record, so the first entry is the shipment just made.
    const [newest] = await agents().record(0, AgentRecordType.consumption, 101);
    expect(newest).toMatchObject({ uid: receiver.uid, num: 2, nickname: '收货人', agent: 0 });
    expect(await refusal(agents().goodsUser(999, String(receiver.uid), 101))).toBe('库存不足');
    // Same receiver and product, and a single piece, so the amount is not the obstacle: a level-3
    // agent may supply users but not agents.
    expect(await refusal(agents().goodsAgents(1, String(receiver.uid), 101))).toBe(
      '当前代理等级无此权限',
    );
  });

  it('adding a junior agent lets the agent supply it; unbinding ends that', async () => {
    const junior = await harness.signIn({ info: { avatarUrl: kAvatar } });
    const other = String(junior.uid);
    await harness.signIn({ agent: 2 });
    expect(await refusal(agents().goodsAgents(1, other, 101))).toBe('对方不是你的下级代理');
    await agents().addAgents(other);
    expect((await agents().below()).map((u) => u.uid)).toContain(junior.uid);
    expect(await refusal(agents().addAgents(other))).toBe('对方已是你的下级代理');
    // The answer is the stock left: 55 after 5 means 60 before, so the attempt refused above took
    // nothing.
    expect(await agents().goodsAgents(5, other, 101)).toBe(55);
    const [supply] = await agents().record(0, AgentRecordType.agent);
    // The agent field is 1 for a supply to a junior, where the shipment to a plain user above was
    // recorded with 0.
    expect(supply).toMatchObject({ uid: junior.uid, num: 5, agent: 1 });
    await agents().delBelow(junior.uid);
    expect((await agents().below()).map((u) => u.uid)).not.toContain(junior.uid);
    expect(await refusal(agents().delBelow(junior.uid))).toBe('对方不是你的下级代理');
  });

  it('what one agent does to the platform users leaves them as they are for another', async () => {
    await harness.signIn({ agent: 1 });
    await agents().delBelow(20001);
    await agents().addAgents('20004');
    await agents().goodsUser(2, '20005', 101);
    // A second agent of the same level signs in without a reset, so anything the first one changed
    // on shared users would show in the checks below.
    await harness.signIn({ agent: 1 });
    expect((await agents().below()).map((u) => u.uid)).toEqual([20001, 20002, 20003]);
    await agents().addAgents('20004');
    await agents().delBelow(20001);
    await agents().addAgents('20001');
    // A new binding goes to the end of the list. 20001 was unbound and bound again after 20004 was
    // added, so it comes last instead of returning to its first place.
    expect((await agents().below()).map((u) => u.uid)).toEqual([20002, 20003, 20004, 20001]);
    // Read straight from the sandbox's state: the two pieces the first agent shipped to 20005 must
    // leave that user's own VIP fields at 0.
    expect(harness.sandbox.state.users.get(20005)?.info).toMatchObject({ vip: 0, vip_end_time: 0 });
  });

  it('a level-2 agent unbinds a junior of the fixtures and binds it again', async () => {
    await harness.signIn({ agent: 2 });
    await agents().delBelow(20002);
    expect((await agents().below()).map((u) => u.uid)).toEqual([20001, 20003]);
    await agents().addAgents('20002');
    expect((await agents().below()).map((u) => u.uid)).toEqual([20001, 20003, 20002]);
    expect(await refusal(agents().addAgents('20002'))).toBe('对方已是你的下级代理');
  });

  it('the shop takes only the fields sent and a refund request once', async () => {
    await harness.signIn({ agent: 1 });
    const shop = await agents().info();
    expect(shop).toMatchObject({ deposit: 150000, isQuitDeposit: 0, wx: '', province: '浙江省' });
    await agents().edit({ name: '新的小店', wx: 'wx_shop', qq: '' });
    // Sends qq alone. The name and wx of the first edit must survive it, while the empty qq stored
    // before is replaced.
    await agents().edit({ qq: '12345' });
    expect(await agents().info()).toMatchObject({ name: '新的小店', wx: 'wx_shop', qq: '12345' });
    expect(await refusal(agents().edit({ qq: 'abc' }))).toBe('QQ号格式错误');
    await agents().quitDeposit();
    expect((await agents().info()).isQuitDeposit).toBe(1);
    expect(await refusal(agents().quitDeposit())).toBe('押金退还申请审核中，请耐心等待');
  });

  it('only a level-1 agent has a shop', async () => {
    await harness.signIn({ agent: 2 });
    expect(await refusal(agents().info())).toBe('当前代理等级无此权限');
  });
});
