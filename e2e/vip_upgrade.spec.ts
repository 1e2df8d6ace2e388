/*
 * Follows an upgrade from the Earn tab's button through the price dialog to the new balance, and
 * counts requests to prove what was sent. The first test reads the balance beforehand and expects
 * exactly 100 less on each screen it visits, then tries again at the top level. The other two
 * cover a slow price reply, during which the button must take no second tap, and a dialog closed
 * without confirming.
 */
import { delayRequest, earnBalance, expect, openEarnTab, tabItem, test } from './fixtures';

// The VIP upgrade of the Earn tab: the price is confirmed in a dialog, the balance the server
// returns shows at once on the Earn tab, in the dialog's status and on the Mine tab.

const mineBalance = (page: import('@playwright/test').Page) =>
  page.locator('[data-tab="MinePageRoute"]').getByRole('button').filter({ hasText: '我的K豆' });

async function balanceOf(page: import('@playwright/test').Page): Promise<number> {
  const text = await earnBalance(page).innerText();
  // Takes the number after the label, so "我的K豆 1000" gives 1000. Text without a number gives NaN,
  // which fails every comparison.
  return Number(/我的K豆\s*([\d.]+)/.exec(text)?.[1]);
}

// Enough K-beans for the upgrade.
test.use({ account: { info: { coin: '1000' } } });

test('a confirmed upgrade updates the balance on every screen', async ({ page, signedIn: _ }) => {
  await openEarnTab(page);
  // The balance may still be loading, so a lone 0 is waited out. The poll below then makes sure
  // that the price of 100 is covered before the starting value is read.
  await expect(earnBalance(page)).not.toContainText(/我的K豆\s*0$/);
  await expect.poll(() => balanceOf(page)).toBeGreaterThanOrEqual(100);
  const before = await balanceOf(page);

  const vipRequests: string[] = [];
  page.on('request', (r) => {
    // Matching the end of the address keeps the price request, which ends in vipPrice, out of this
    // count.
    if (r.url().endsWith('/app/api/v1/user/vip')) vipRequests.push(r.url());
  });
  await page.getByRole('button', { name: '升级' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('升级VIP')).toBeVisible();
  await expect(dialog).toContainText('确认花费100');
  await expect(dialog).toContainText('升级星石VIP吗?');
  await expect(dialog.locator('[data-vip-balance]')).toHaveText(`我的K豆：${before}`);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/vip-dialog.png' });

  await dialog.getByRole('button', { name: '确认兑换' }).click();
  await expect(page.getByRole('status')).toHaveText('升级成功');
  // With 1000 before, 900 must show here without the tab being opened again.
  await expect(earnBalance(page)).toContainText(String(before - 100));
  // The level is loaded again: the VIP level is the top one.
  await expect(page.getByText('LV.Max')).toBeVisible();
  expect(vipRequests).toHaveLength(1);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/vip-done.png' });

  await tabItem(page, 'MinePageRoute').click();
  await expect(mineBalance(page)).toContainText(String(before - 100));

  // At the top level there is nothing more to buy: no dialog, nothing charged.
  await tabItem(page, 'KanbaoPageRoute').click();
  await page.getByRole('button', { name: '升级' }).click();
  await expect(page.getByRole('status')).toHaveText('已经是最高等级了');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(earnBalance(page)).toContainText(String(before - 100));
  // The list still holds the first purchase only, so the tap at the top level sent no second one.
  expect(vipRequests).toHaveLength(1);
});

test('on a slow line the button shows the upgrade running and takes no second tap', async ({
  page,
  signedIn: user,
}) => {
  await openEarnTab(page);
  const prices: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/app/api/v1/user/vipPrice')) prices.push(r.url());
  });
  // The delay is set before the tap and holds the price reply for two seconds, long enough to look
  // at the busy button.
  await delayRequest(user, '/app/api/v1/user/vipPrice', 2000);
  const button = page.getByRole('button', { name: '升级' });
  await button.click();
  await expect(button).toBeDisabled();
  await expect(button).toHaveAttribute('aria-busy', 'true');
  await expect(button.getByRole('progressbar')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/vip-running.png' });
  // Without force, Playwright would wait for the disabled button to become enabled and the tap
  // would come too late to test anything.
  await button.click({ force: true });
  await expect(page.getByRole('dialog').getByText('升级VIP')).toBeVisible();
  // The dialog is already open, so the delayed reply has arrived, and the forced tap added no
  // request of its own.
  expect(prices).toHaveLength(1);
  await page.keyboard.press('Escape');
  // Leaving the dialog must give the button back, or the user could not try again.
  await expect(button).toBeEnabled();
  await expect(button.getByRole('progressbar')).toHaveCount(0);
});

test('closing the dialog sends nothing', async ({ page, signedIn: _ }) => {
  await openEarnTab(page);
  const vipRequests: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/app/api/v1/user/vip')) vipRequests.push(r.url());
  });
  await page.getByRole('button', { name: '升级' }).click();
  await expect(page.getByRole('dialog').getByText('升级VIP')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Asking for the price is allowed; only the purchase itself must not be sent.
  expect(vipRequests).toHaveLength(0);
});
