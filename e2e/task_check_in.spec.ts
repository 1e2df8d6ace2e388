import { expect, test } from './fixtures';
import { closeNotice, openSignedIn, push } from './fixtures';

// The seven-day strip of the task screen: a day's check-in, its success dialog that only its
// buttons close, the balance that follows at once, the doubling that has no video to play, and
// a second check-in of the day refused by the server.

test.use({ account: { info: { coin: '1000' } } });

test('a strip check-in shows its dialog and moves the balance once', async ({
  page,
  user,
  pageErrors,
}) => {
  await openSignedIn(page, user);
  await closeNotice(page);
  await push(page, '/task');
  const strip = page.locator('[data-check-in-strip]');
  await expect(strip.locator('[data-strip-signed]')).toHaveText('已签0/7天');
  await expect(strip.locator('[data-strip-day]')).toHaveCount(7);
  await expect(strip.locator('[data-strip-day="7"]')).toContainText('￥?');

  const signs: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.endsWith('/checkin/register') || path.endsWith('/ad/reward')) signs.push(path);
  });
  await strip.locator('[data-strip-day="1"]').dblclick();
  const dialog = page.locator('[data-reward-dialog="签到成功"]');
  await expect(dialog).toBeVisible();
  await expect(dialog.locator('[data-reward-subtitle]')).toHaveText('连续签到1天，获得奖励');
  await expect(dialog.locator('[data-reward-amount]')).toHaveText('+10');
  await expect(dialog).toContainText('已存入余额，K豆可以看剧使用');
  await expect(page.locator('[data-task-balance]')).toHaveText('1010');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/screens/task-check-in.png' });

  // Only its buttons close it; the doubling has no video to play and claims nothing.
  await page.keyboard.press('Escape');
  await page.mouse.click(10, 640);
  await dialog.getByRole('button', { name: /看视频翻倍/ }).click();
  await page.waitForTimeout(300);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '直接收下' }).click();
  await expect(dialog).toHaveCount(0);
  expect(signs).toEqual(['/app/api/v1/checkin/register']);

  await expect(strip.locator('[data-strip-signed]')).toHaveText('已签1/7天');
  await expect(strip.locator('[data-strip-day="1"]')).toHaveAttribute('data-signed', 'true');
  // The server refuses a second check-in of the day; nothing moves.
  await strip.locator('[data-strip-day="2"]').click();
  await expect(page.getByRole('status')).toHaveText('今日已签到，明天再来吧');
  await expect(page.locator('[data-task-balance]')).toHaveText('1010');
  await expect(dialog).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('offline, a check-in says so and the strip stays usable', async ({ page, user }) => {
  await openSignedIn(page, user);
  await closeNotice(page);
  await push(page, '/task');
  const strip = page.locator('[data-check-in-strip]');
  await expect(strip.locator('[data-strip-day]')).toHaveCount(7);
  await page.route('**/app/api/v1/checkin/**', (route) => route.abort());
  await strip.locator('[data-strip-day="1"]').click();
  await expect(page.getByRole('status')).toHaveText('网络连接失败，请检查网络后重试');
  await expect(page.locator('[data-reward-dialog]')).toHaveCount(0);
  await expect(strip.locator('[data-strip-day="1"]')).not.toHaveAttribute('aria-busy', 'true');
  await page.unroute('**/app/api/v1/checkin/**');
  // A new try, not the second tap of a double tap.
  await page.waitForTimeout(300);
  await strip.locator('[data-strip-day="1"]').click();
  await expect(page.locator('[data-reward-dialog="签到成功"]')).toBeVisible();
});
