import { expect, kSandboxUrl, tabItem, test } from './fixtures';

const shot = (name: string) => `test-results/look/${name}.png`;

test('look zh', async ({ page, signedIn: _ }) => {
  await fetch(`${kSandboxUrl}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: '/see_packages/42.zip', kind: 'delay', delayMs: 3000, times: 1 }),
  });
  const tile = page.locator('[data-hot-row] [data-game-tile="42"]');
  await expect(tile).toHaveAttribute('data-status', 'loading');
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: shot('downloading') });
  await page.locator('[data-shortcut="热门游戏"]').click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: shot('hot-game-all') });
  await page.getByRole('tab', { name: '盲盒' }).click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: shot('hot-game-blind') });
  await page.keyboard.press('Escape');
  await page.locator('[data-shortcut="排行榜单"]').click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: shot('hot-rank') });
  await page.keyboard.press('Escape');
  await page.evaluate(() => void window.__appRouter!.push('/hot_app'));
  await page.waitForTimeout(800);
  await page.screenshot({ path: shot('hot-app') });
  await page.keyboard.press('Escape');
  await page.context().route('**/app/api/v1/see/**', (r) => r.abort());
  await tabItem(page, 'WanzhuanPageRoute').click();
  await page.waitForTimeout(600);
  await page.screenshot({ path: shot('offline-tab') });
  await page.locator('[data-shortcut="热门游戏"]').click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: shot('offline-hot-game') });
});

test.describe('en', () => {
  test.use({ locale: 'en-US' });
  test('look en', async ({ page, signedIn: _ }) => {
    await page.waitForTimeout(800);
    await page.screenshot({ path: shot('hub-en') });
    await page.locator('[data-shortcut="热门游戏"]').click();
    await page.waitForTimeout(800);
    await page.screenshot({ path: shot('hot-game-en') });
  });
});
