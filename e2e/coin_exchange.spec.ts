/*
 * Runs exchanges of K beans against a balance of 1000 and checks the dialog, the balance shown and
 * the number of requests sent. Every test enters through the same opening step, which ends with
 * the first offer chosen, so a test may confirm straight away or choose another offer first. The
 * success, refusal and offline cases run in real time, while the last pair stops the page's clock
 * to place a second tap at a set moment after the first.
 */
import type { Page } from '@playwright/test';
import {
  closeNotice,
  expect,
  mineTab,
  openMineTab,
  openSignedIn,
  pauseClock,
  pointOf,
  push,
  recordRequests,
  routePage,
  secondTap,
  tapAt,
  test,
} from './fixtures';

// The K-bean exchange: an offer is chosen and confirmed, the balance the server returns shows at
// once on the page and on the Mine tab, and the order appears among the exchange orders.

const mineBalance = (page: Page) =>
  mineTab(page).getByRole('button').filter({ hasText: '我的K豆' });
const offer = (page: Page, id: number) => page.locator(`[data-offer="${id}"]`);

/**
 * The pressed first offer shows that the offers have loaded and the default choice is made.
 * Without that wait a tap on '立即兑换' could come before there is anything to exchange.
 */
async function openExchange(page: Page): Promise<void> {
  await push(page, '/coin');
  await expect(routePage(page, 'CoinExchangePageRoute')).toBeVisible();
  await expect(offer(page, 1)).toHaveAttribute('aria-pressed', 'true');
}

test.use({ account: { info: { coin: '1000' } } });

test('an exchange lowers the balance on the Mine tab and adds an order', async ({
  page,
  signedIn: _,
}) => {
  await openMineTab(page);
  await expect(mineBalance(page)).toContainText('1000');
  // Recording starts after the Mine tab has shown its balance, so requests sent before that don't
  // enter the counts below.
  const requests = recordRequests(page);
  await openExchange(page);
  await expect(page.getByText('拥有K豆：1000个')).toBeVisible();

  await offer(page, 2).click();
  await expect(offer(page, 2)).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: '立即兑换' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('确认兑换')).toBeVisible();
  await expect(dialog.locator('[data-exchange-confirm]')).toContainText('5$确认花费 500兑换');
  await dialog.getByRole('button', { name: '确认' }).click();

  await expect(page.getByRole('status').filter({ hasText: '兑换成功' })).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // 1000 less the 500 that offer 2 costs.
  await expect(page.getByText('拥有K豆：500个')).toBeVisible();
  // The offers are loaded again and the first is chosen again.
  await expect(offer(page, 1)).toHaveAttribute('aria-pressed', 'true');
  expect(requests.filter((p) => p === 'coin/withdraw')).toHaveLength(1);
  // With no 'user/info' request, the new balance on the page can't come from a reload of the user.
  expect(requests.filter((p) => p === 'user/info')).toHaveLength(0);

  await page.getByRole('button', { name: '记录' }).click();
  const first = routePage(page, 'KaConversionRecordListScreenRoute')
    .locator('[data-exchange-order]')
    .first();
  await expect(first).toContainText('兑换5$礼品卡');
  await expect(first).toContainText('审核中');

  // One Escape leaves the orders and the next leaves the exchange; the wrapper route is gone only
  // after both.
  await page.keyboard.press('Escape');
  await expect(routePage(page, 'CoinExchangePageRoute')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(routePage(page, 'CoinWrapperPageRoute')).toHaveCount(0);
  await openMineTab(page);
  await expect(mineBalance(page)).toContainText('500');
});

test('a refused exchange keeps the dialog open with the server message', async ({
  page,
  signedIn: _,
}) => {
  await openExchange(page);
  // Offer 4 can be chosen and confirmed although the balance doesn't cover it; the refusal comes
  // only after '确认'.
  await offer(page, 4).click();
  await page.getByRole('button', { name: '立即兑换' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'K豆不足' })).toBeVisible();
  await expect(dialog.getByText('确认兑换')).toBeVisible();
  await expect(page.getByText('拥有K豆：1000个')).toBeVisible();
});

test('offline, the exchange fails in words and nothing moves', async ({ page, signedIn: _ }) => {
  await openExchange(page);
  // Only this path fails, and only from here on, so the page and its offers have loaded normally.
  await page.route('**/app/api/v1/coin/withdraw', (route) => route.abort('internetdisconnected'));
  await page.getByRole('button', { name: '立即兑换' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(page.getByRole('status').filter({ hasText: '兑换失败' })).toBeVisible();
  await expect(dialog.getByText('确认兑换')).toBeVisible();
  // A failed exchange leaves the dialog open, so it has to be closed by hand before the page is
  // read.
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('拥有K豆：1000个')).toBeVisible();
});

test('a double tap on "立即兑换" opens one confirmation and exchanges once', async ({
  page,
  signedIn: _,
}) => {
  await openExchange(page);
  const requests = recordRequests(page);
  // Both clicks go out with no wait for the dialog between them.
  await page.getByRole('button', { name: '立即兑换' }).dblclick();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('确认兑换')).toBeVisible();
  await expect(dialog).toHaveCount(1);
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(page.getByRole('status').filter({ hasText: '兑换成功' })).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // One exchange of the default offer costs 100, so 900 remain; a second would have left 800.
  await expect(page.getByText('拥有K豆：900个')).toBeVisible();
  expect(requests.filter((p) => p === 'coin/withdraw')).toHaveLength(1);
});

for (const input of ['finger', 'mouse'] as const) {
  // Takes `user` instead of `signedIn`, because the clock has to be installed before the app opens
  // and the sign-in is therefore done in the body.
  test(`a double tap on "确认" with a quick reply, by ${input}, exchanges once and chooses nothing beneath`, async ({
    page,
    user,
  }) => {
    await page.clock.install();
    await openSignedIn(page, user);
    await closeNotice(page);
    const requests = recordRequests(page);
    await openExchange(page);
    // The route has to settle while time still runs, since the page's timers stand still once the
    // clock is paused.
    await expect(routePage(page, 'CoinWrapperPageRoute')).toHaveAttribute('data-phase', 'idle');
    await page.getByRole('button', { name: '立即兑换' }).click();
    const dialog = page.getByRole('dialog');
    const confirm = dialog.getByRole('button', { name: '确认' });
    await expect(confirm).toBeVisible();
    await pauseClock(page);
    // The point is measured while the button is drawn. The second tap lands there after the dialog
    // has gone, when a locator would find nothing to tap.
    const point = await pointOf(confirm);
    // Both waits are set up before the tap, or a quick reply could arrive unseen and the wait
    // would run out.
    const exchanged = page.waitForResponse((r) => r.url().endsWith('/app/api/v1/coin/withdraw'));
    const reloaded = page.waitForResponse((r) => r.url().endsWith('/app/api/v1/coin/exchange'));
    await tapAt(page, point, input);
    await exchanged;
    await reloaded;
    await expect(dialog).toHaveCount(0);
    await expect(page.getByText('拥有K豆：900个')).toBeVisible();
    await expect(offer(page, 1)).toHaveAttribute('aria-pressed', 'true');
    // Moves the paused clock by the default 150 ms and taps the same point, now over the page
    // beneath. The replies could arrive meanwhile because the network doesn't run on the page's
    // clock.
    await secondTap(page, point, input);
    // This is real time, not the page's clock: it gives a wrongly chosen offer the chance to show
    // before the checks, which would otherwise pass at once.
    await page.waitForTimeout(300);
    await expect(offer(page, 1)).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('[data-offer][aria-pressed="true"]')).toHaveCount(1);
    expect(requests.filter((p) => p === 'coin/withdraw')).toHaveLength(1);

    // Once the double tap's time has passed, the cards take taps again.
    await page.clock.runFor(300);
    // The page's clock now stands 150 + 300 = 450 ms after the first tap.
    await offer(page, 2).click();
    await expect(offer(page, 2)).toHaveAttribute('aria-pressed', 'true');
  });
}
