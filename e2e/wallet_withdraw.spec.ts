/*
 * Takes the cash wallet through withdrawals that succeed, are refused or fail, and through the
 * agreement that has to be ticked first. Each test starts with 50 yuan and enters through
 * openWallet, then moves between the wallet, the withdrawal form and the records with buttons and
 * the back key. Balances on screen are compared with the recorded requests, so a payment sent
 * twice would show in either place. The last test drives the page's clock to place a second tap
 * right after the reply.
 */
import type { Page } from '@playwright/test';
import {
  closeNotice,
  expect,
  openSignedIn,
  pauseClock,
  pointOf,
  push,
  recordRequests,
  routePage,
  secondTap,
  test,
} from './fixtures';

// The cash wallet: a withdrawal lowers the balance and is listed among the records; the
// agreement is asked for once per visit and its tick survives a restart.

test.use({ account: { info: { money: 5000 } } });

const balance = (page: Page) => page.locator('[data-wallet-balance]');
const available = (page: Page) => page.locator('[data-withdraw-available]');
/**
 * Looked up inside the withdrawal screen, so that a checkbox elsewhere in the page cannot match.
 */
const box = (page: Page) =>
  routePage(page, 'WithdrawScreenRoute').getByRole('checkbox', { name: '我已阅读并同意' });
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/${name}.png` });

/**
 * Waits for the wallet screen, so that callers can tap its buttons at once.
 */
async function openWallet(page: Page): Promise<void> {
  await push(page, '/wallet');
  await expect(routePage(page, 'ActivityWalletScreenRoute')).toBeVisible();
}

test('a withdrawal lowers the balance and shows under the expenses', async ({
  page,
  signedIn: _,
}) => {
  const requests = recordRequests(page);
  await openWallet(page);
  // The account holds 5000 in hundredths of a yuan, which is shown as 50.
  await expect(balance(page)).toHaveText('¥50');
  await page.waitForTimeout(400);
  await shot(page, 'wallet-activity');

  await page.getByRole('button', { name: '提现' }).click();
  await expect(routePage(page, 'WithdrawScreenRoute')).toBeVisible();
  await expect(available(page)).toHaveText('可提现金额￥50');
  // Submitting with the box unticked comes first: the agreement is asked for before the missing
  // amount is mentioned.
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请阅读并勾选《“云账户”费用结算服务协议》')).toBeVisible();
  await box(page).click();
  // An amount of 5 is below the minimum of 10. The refusal must leave it in the field for the user
  // to correct.
  await page.getByLabel('提现金额').fill('5');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('单次提现最低10元')).toBeVisible();
  await expect(page.getByLabel('提现金额')).toHaveValue('5');
  await page.getByLabel('提现金额').fill('12.5');
  await page.waitForTimeout(1600);
  await shot(page, 'wallet-withdraw');
  // Two quick taps must pay once: 50 less 12.5 leaves 37.5, while a second payment would leave 25.
  await page.getByRole('button', { name: '提交' }).dblclick();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page.getByLabel('提现金额')).toHaveValue('');
  await expect(available(page)).toHaveText('可提现金额￥37.5');
  // Two sends in all: the refused 5 and a single one for the double tap. The attempt without the
  // tick sent nothing.
  expect(requests.filter((p) => p === 'withdraw/money')).toHaveLength(2);

  await page.keyboard.press('Escape');
  // The wallet underneath must show the new balance too, not the one it was opened with.
  await expect(balance(page)).toHaveText('¥37.5');
  await page.getByRole('button', { name: '明细' }).click();
  // Rows are looked up by the label of their tab panel, since the panels of other tabs can be in
  // the page at the same time.
  const all = page.locator('[role="tabpanel"][aria-label="全部"] [data-money-record]');
  await expect(all.first()).toContainText('提现到支付宝');
  await expect(all.first()).toContainText('- 12.5');
  await page.waitForTimeout(400);
  await shot(page, 'wallet-records');
  await page.getByRole('tab', { name: '支出' }).click();
  const expenses = page.locator('[role="tabpanel"][aria-label="支出"] [data-money-record]');
  await expect(expenses.first()).toContainText('- 12.5');
  await page.getByRole('tab', { name: '收入' }).click();
  const income = page.locator('[role="tabpanel"][aria-label="收入"] [data-money-record]');
  await expect(income.first()).toContainText('+ ');
  await page.waitForTimeout(600);
  await shot(page, 'wallet-records-income');

  // The first press leaves the records, the second leaves the wallet itself, whose wrapper route
  // must then be gone.
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await expect(routePage(page, 'WalletWrapperScreenRoute')).toHaveCount(0);
});

test('the first visit asks once for the agreement, and the tick outlives a restart', async ({
  page,
  signedIn: _,
}) => {
  const requests = recordRequests(page);
  await openWallet(page);
  await page.getByRole('button', { name: '明细' }).click();
  await expect(page.locator('[data-money-record]').first()).toBeVisible();
  await page.keyboard.press('Escape');
  // The pause gives a late request time to appear before the count of zero is trusted: visiting
  // the wallet and its records must not ask for the agreement.
  await page.waitForTimeout(400);
  expect(requests.filter((p) => p === 'withdraw/signAgreement')).toHaveLength(0);

  await page.getByRole('button', { name: '提现' }).click();
  await expect(box(page)).toHaveAttribute('aria-checked', 'false');
  await box(page).click();
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: '提现' }).click();
  await expect(box(page)).toHaveAttribute('aria-checked', 'true');
  // The form has now been opened twice within one wallet visit, yet the agreement was requested
  // once, and the tick was kept in between.
  expect(requests.filter((p) => p === 'withdraw/signAgreement')).toHaveLength(1);

  await routePage(page, 'WithdrawScreenRoute')
    .getByRole('button', { name: '《“云账户”费用结算服务协议》' })
    .click();
  const web = routePage(page, 'WebPageRoute');
  await expect(web).toBeVisible();
  await expect(web.getByText('《“云账户”费用结算服务协议》')).toBeVisible();
  // The agreement's text is in a frame of its own, so its heading has to be looked for inside that
  // frame.
  await expect(
    web
      .frameLocator('iframe[name^="qz-webview-"]')
      .getByRole('heading', { name: '“云账户”费用结算服务协议' }),
  ).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'wallet-agreement');

  // A reload throws away everything held in the page's memory, so a tick found afterwards must
  // have been stored outside it.
  await page.reload();
  await expect(routePage(page, 'HomePageRoute')).toBeVisible({ timeout: 15_000 });
  await openWallet(page);
  await page.getByRole('button', { name: '提现' }).click();
  await expect(box(page)).toHaveAttribute('aria-checked', 'true');
});

test('offline, a withdrawal says so in words and keeps the amount', async ({
  page,
  signedIn: _,
}) => {
  await openWallet(page);
  await page.getByRole('button', { name: '提现' }).click();
  await box(page).click();
  await page.getByLabel('提现金额').fill('20');
  // Only the withdrawal request is cut off, and only once the form is open, so the screens before
  // it load normally.
  await page.route('**/app/api/v1/withdraw/money', (route) => route.abort());
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('网络连接失败，请检查网络后重试')).toBeVisible();
  // A failed send keeps the typed 20 and the available 50, so the user can simply submit again.
  await expect(page.getByLabel('提现金额')).toHaveValue('20');
  await expect(available(page)).toHaveText('可提现金额￥50');
});

test('the agreement row: the box and its words are one target, 44 units high; not the link', async ({
  page,
  signedIn: _,
}) => {
  await openWallet(page);
  await page.getByRole('button', { name: '提现' }).click();
  const target = box(page);
  await expect(target).toHaveText('我已阅读并同意');
  // The measured size also places the taps below, so they follow the target if its width changes.
  const { width, height } = (await target.boundingBox())!;
  // At 375 x 667 a design unit is one pixel.
  expect(height).toBeGreaterThanOrEqual(44);
  await page.waitForTimeout(400);
  await shot(page, 'wallet-withdraw-agreement');

  // A tap on the end of the words ticks the box, a tap on its top edge takes it off again.
  await target.click({ position: { x: width - 4, y: height / 2 } });
  await expect(target).toHaveAttribute('aria-checked', 'true');
  // A point 2 pixels below the top edge still belongs to the target, which shows that the full
  // height takes taps.
  await target.click({ position: { x: 8, y: 2 } });
  await expect(target).toHaveAttribute('aria-checked', 'false');

  await routePage(page, 'WithdrawScreenRoute')
    .getByRole('button', { name: '《“云账户”费用结算服务协议》' })
    .click();
  await expect(routePage(page, 'WebPageRoute')).toBeVisible();
  await page.keyboard.press('Escape');
  // The box was left unticked on purpose, so a link tap that also reached the box would show as a
  // tick here.
  await expect(target).toHaveAttribute('aria-checked', 'false');
});

test('a double tap on "提交" with a quick reply withdraws once and keeps its notice', async ({
  page,
  user,
}) => {
  // The clock is installed before the app loads, so that the app's timers run on it and can be
  // stopped later.
  await page.clock.install();
  await openSignedIn(page, user);
  await closeNotice(page);
  const requests = recordRequests(page);
  await openWallet(page);
  await page.getByRole('button', { name: '提现' }).click();
  // The screen must have finished opening before the clock is paused, as a halted clock could
  // leave it halfway.
  await expect(routePage(page, 'WithdrawScreenRoute')).toHaveAttribute('data-phase', 'idle');
  await box(page).click();
  await page.getByLabel('提现金额').fill('12.5');
  await pauseClock(page);
  // The place is worked out once, so both taps land on the same point whatever the screen shows by
  // then.
  const point = await pointOf(page.getByRole('button', { name: '提交' }));
  // Waiting for the reply begins before the tap, so even an immediate answer is caught.
  const replied = page.waitForResponse((r) => r.url().endsWith('/app/api/v1/withdraw/money'));
  await page.touchscreen.tap(point.x, point.y);
  await replied;
  const done = page.getByRole('status').filter({ hasText: '提交成功' });
  await expect(done).toBeVisible();
  // The field is already empty when the second tap comes. If that tap were accepted, the form
  // would ask for an amount and replace the success notice.
  await expect(page.getByLabel('提现金额')).toHaveValue('');
  await secondTap(page, point);
  // This pause runs in real time, not on the page's clock, and gives a wrong notice or request the
  // chance to appear.
  await page.waitForTimeout(300);
  await expect(page.getByText('请填写要提现的金额')).toHaveCount(0);
  await expect(done).toBeVisible();
  await expect(available(page)).toHaveText('可提现金额￥37.5');
  expect(requests.filter((p) => p === 'withdraw/money')).toHaveLength(1);
});
