/*
 * Walks the USDT purchase under /okx from the notice through the binding form and the purchase
 * form to the records. The paths gathered by recordRequests are the evidence that a double click
 * or a double tap sends one edit or one purchase, so recording starts before the page is opened.
 * The first two tests use a user without a binding and meet the notice; the described group sets
 * oy_tel on the account and goes straight to the purchase form. The last test signs in by its own
 * steps, because the page clock has to be installed before the app loads.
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
  tapOutside,
} from './fixtures';

// Buying K-beans with USDT: a user without a binding is sent to bind first; after the binding a
// submitted reference number shows as pending in the records.

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/${name}.png` });
const notice = (page: Page) => page.locator('[data-okx-notice]');

test('binding from the notice, then a purchase that shows as pending', async ({
  page,
  signedIn: _,
}) => {
  const requests = recordRequests(page);
  await push(page, '/okx');
  await expect(notice(page)).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'okx-notice');
  await page.getByRole('button', { name: '前去绑定' }).click();

  const bind = routePage(page, 'OkxBindPageRoute');
  await expect(bind).toBeVisible();
  // Submitted while still empty: the form has to answer with its message about the missing number.
  await bind.getByRole('button', { name: '确认绑定' }).click();
  await expect(page.getByText('手机号不能为空')).toBeVisible();
  await bind.getByLabel('输入注册欧易手机号').fill('13912345678');
  await page.waitForTimeout(2500);
  await shot(page, 'okx-bind');
  await bind.getByRole('button', { name: '确认绑定' }).dblclick();
  await expect(page.getByText('绑定成功')).toBeVisible();
  // Counted since before the page was opened, so the single entry covers the empty try and both
  // clicks: neither the empty form nor the second click sent an edit.
  expect(requests.filter((p) => p === 'user/edit')).toHaveLength(1);

  const recharge = routePage(page, 'OkxRechargePageRoute');
  await expect(recharge).toBeVisible();
  await expect(bind).toHaveCount(0);
  await expect(recharge.locator('[data-okx-account]')).toHaveText('862301457129');
  await expect(recharge.locator('[data-okx-rate]')).toHaveText('当前汇率 1U:7.2');
  await recharge.getByRole('button', { name: '确认购买' }).click();
  await expect(page.getByText('请输入参考编号')).toBeVisible();
  await recharge.getByLabel('输入参考编号').fill('4021876539999');
  await recharge.getByRole('button', { name: '确认购买' }).dblclick();
  const bar = page.locator('[data-snack-bar]');
  await expect(bar).toContainText('已提交确认,可前往记录查看结果');
  // As with the binding, one entry stands for three clicks: one with no reference number and two
  // in quick succession with it.
  expect(requests.filter((p) => p === 'oy/buy')).toHaveLength(1);
  await page.waitForTimeout(300);
  await shot(page, 'okx-recharge');

  // The records are reached through the snack bar's own button, so this step depends on the bar
  // still being shown.
  await bar.getByRole('button', { name: '前往' }).click();
  const first = page.locator('[data-okx-record]').first();
  await expect(first).toContainText('参考编号: 4021876539999');
  await expect(first).toContainText('+待确认');
  await expect(first).toContainText('购买确认中');
  await page.waitForTimeout(400);
  await shot(page, 'okx-records');

  await page.keyboard.press('Escape');
  await expect(recharge).toBeVisible();
  await push(page, '/okx/bind');
  await expect(page.locator('[data-okx-bound]')).toContainText('13912345678');
  await page.waitForTimeout(400);
  await shot(page, 'okx-bound');
  // The first Escape closes the binding page and the second the purchase page beneath it, which
  // takes the wrapper away too.
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await expect(routePage(page, 'OkxWrapperPageRoute')).toHaveCount(0);
});

test('dismissing the notice leaves the purchase page', async ({ page, signedIn: _ }) => {
  await push(page, '/okx');
  await expect(notice(page)).toBeVisible();
  // A tap outside, once the page has come in.
  await expect(routePage(page, 'OkxWrapperPageRoute')).toHaveAttribute('data-phase', 'idle');
  await tapOutside(page, 10, 10);
  // Dismissing the notice has to take the whole wrapper with it, not leave an unbound user on an
  // empty page.
  await expect(routePage(page, 'OkxWrapperPageRoute')).toHaveCount(0);
  await expect(routePage(page, 'HomePageRoute')).toBeVisible();
});

test.describe('a bound user', () => {
  test.use({ account: { info: { oy_tel: '13900001111' } } });

  test('sees no notice, and a refused reference shows the server message', async ({
    page,
    signedIn: _,
  }) => {
    await push(page, '/okx/recharge');
    const recharge = routePage(page, 'OkxRechargePageRoute');
    await expect(recharge.locator('[data-okx-account]')).toHaveText('862301457129');
    // A count of zero would hold at once, so the notice first gets time to appear.
    await page.waitForTimeout(400);
    await expect(notice(page)).toHaveCount(0);
    await recharge.getByLabel('输入参考编号').fill('4021876530123');
    await recharge.getByRole('button', { name: '确认购买' }).click();
    await expect(page.getByText('该参考编号已提交，请勿重复提交')).toBeVisible();
    await expect(recharge.getByLabel('输入参考编号')).toHaveValue('4021876530123');
  });

  test('a double tap on "确认购买" with a quick reply submits once', async ({ page, user }) => {
    await page.clock.install();
    await openSignedIn(page, user);
    await closeNotice(page);
    const requests = recordRequests(page);
    await push(page, '/okx/recharge');
    const recharge = routePage(page, 'OkxRechargePageRoute');
    await expect(recharge.locator('[data-okx-account]')).toHaveText('862301457129');
    // The page must have come to rest before the clock is paused, or its transition would stand
    // still and the measured point would not be the button's final place.
    await expect(routePage(page, 'OkxWrapperPageRoute')).toHaveAttribute('data-phase', 'idle');
    await recharge.getByLabel('输入参考编号').fill('4021876538888');
    await pauseClock(page);
    const point = await pointOf(recharge.getByRole('button', { name: '确认购买' }));
    // The wait is set up before the tap, since a quick reply could otherwise pass unseen.
    const replied = page.waitForResponse((r) => r.url().endsWith('/app/api/v1/oy/buy'));
    await page.touchscreen.tap(point.x, point.y);
    await replied;
    await expect(page.locator('[data-snack-bar]')).toContainText('已提交确认,可前往记录查看结果');
    // The second tap comes after the reply and at the same point, so blocking taps only while the
    // request is in flight would not be enough to pass.
    await secondTap(page, point);
    await page.waitForTimeout(500);
    expect(requests.filter((p) => p === 'oy/buy')).toHaveLength(1);
    await expect(page.getByText('该参考编号已提交，请勿重复提交')).toHaveCount(0);
  });
});
