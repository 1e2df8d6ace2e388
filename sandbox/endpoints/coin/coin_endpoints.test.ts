// The K-bean exchange, its orders and the ledger, through CoinRepo over the real wire.
import { CoinRepo } from '@/api/repositories/coin/coin_repo';
import { UserRepo } from '@/api/repositories/user/user_repo';
import { ApiException } from '@/packages/exceptions/api_exception';
import { sandboxClient } from '@/testing/sandbox_client';

const harness = sandboxClient();
/**
 * Made anew on each call, so a repository uses the client the harness holds at that moment.
 */
const coinRepo = () => new CoinRepo(harness.client);
/**
 * Reads the balance through the user endpoint, which checks that an exchange changed the account
 * and not just its own reply.
 */
const balance = async () => (await new UserRepo(harness.client).userInfo()).info.coin;

describe('coin endpoints', () => {
  it('lists the offers and the rule', async () => {
    await harness.signIn();
    const resp = await coinRepo().coinExchange();
    expect(resp.list.length).toBeGreaterThanOrEqual(3);
    expect(resp.list[0]).toEqual({ id: 1, money: 1, coin: '100' });
    expect(resp.rule).not.toBe('');
  });

  it('an exchange lowers the balance, adds an order under review and a ledger debit', async () => {
    await harness.signIn({ info: { coin: '1000.5' } });
    // The account starts with seeded orders, so the test compares against the newest id from
    // before the exchange.
    const ordersBefore = (await coinRepo().coinExchangeRecordList(0)).list;
    // Offer 2 costs 500 K beans for a card of 5, so 1000.5 falls to 500.5 and the fraction
    // survives.
    expect(await coinRepo().coinWithdraw(2)).toBe('500.5');
    expect(await balance()).toBe('500.5');
    const orders = (await coinRepo().coinExchangeRecordList(0)).list;
    expect(orders[0]).toMatchObject({ type: 0, money: 5, moneyText: '兑换5$礼品卡' });
    expect(orders[0]?.id).toBeGreaterThan(ordersBefore[0]?.id ?? 0);
    const [row] = await coinRepo().coinRecordList(0, 10);
    // The ledger holds the unsigned amount; status 2 is what makes it a debit.
    expect(row).toMatchObject({ status: 2, message: '兑换5$礼品卡', coin: '500' });
  });

  it.each<[string, number, string]>([
    ['an offer above the balance', 3, 'K豆不足'],
    ['an unknown offer', 99, '兑换额度不存在'],
  ])('refuses %s with the server message', async (_name, id, message) => {
    // 999 would pay for offer 2 at 500 but not for offer 3, so the first case fails on the price
    // alone. In both cases the balance must stay whole.
    await harness.signIn({ info: { coin: '999' } });
    await expect(coinRepo().coinWithdraw(id)).rejects.toEqual(new ApiException(message, 400));
    expect(await balance()).toBe('999');
  });

  it('pages the orders and the ledger ten at a time until an empty page', async () => {
    await harness.signIn();
    const orderPages = await Promise.all(
      [0, 1, 2].map((p) => coinRepo().coinExchangeRecordList(p)),
    );
    // Twelve seeded orders fill one page and leave two; a page past the end is an empty list, not
    // an error.
    expect(orderPages.map((page) => page.list.length)).toEqual([10, 2, 0]);
    const ledgerPages = await Promise.all(
      [0, 1, 2, 3].map((p) => coinRepo().coinRecordList(p, 10)),
    );
    // The 24 seeded rows come as 10, 10 and 4. The pages can be fetched in parallel because
    // reading them changes nothing.
    expect(ledgerPages.map((page) => page.length)).toEqual([10, 10, 4, 0]);
  });

  it('keeps each user their own orders', async () => {
    await harness.signIn({ info: { coin: '100' } });
    await coinRepo().coinWithdraw(1);
    // Signs in as a second user, whose lists must not show the exchange the first one has just
    // made.
    await harness.signIn();
    const [first] = (await coinRepo().coinExchangeRecordList(0)).list;
    expect(first?.moneyText).not.toBe('');
    expect((await coinRepo().coinRecordList(0, 10))[0]?.message).not.toBe('兑换1$礼品卡');
  });
});
