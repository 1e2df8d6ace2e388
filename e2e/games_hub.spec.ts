import { expect, test } from './fixtures';

// The games hub tab: the first thing a signed-in user sees.

test('the games hub tab shows its shortcuts, hot games, pinned card and ranking', async ({
  page,
  signedIn: _,
  pageErrors,
}) => {
  const hub = page.locator('[data-tab="WanzhuanPageRoute"]');
  await expect(hub.locator('[data-shortcut]')).toHaveText([
    '每日签到',
    '每日抽奖',
    '热门游戏',
    '排行榜单',
  ]);
  await expect(hub.locator('[data-pinned-card] [data-pinned]')).toHaveCount(4);
  await expect(hub.locator('[data-hot-row] [data-game-tile]')).toHaveCount(8);
  await expect(hub.locator('[data-podium] [data-rank-top]')).toHaveCount(3);
  await expect(hub.locator('[data-rank-rows] [data-rank-row]')).toHaveCount(7);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/games-hub.png' });
  await hub.locator('[data-podium]').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/games-hub-podium.png' });
  await hub.locator('[data-rank-rows]').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/games-hub-ranking.png' });
  expect(pageErrors).toEqual([]);
});

test('"每日签到" opens the seven-day check-in, which signs the user in for today', async ({
  page,
  signedIn: _,
  pageErrors,
}) => {
  const hub = page.locator('[data-tab="WanzhuanPageRoute"]');
  await hub.locator('[data-shortcut]', { hasText: '每日签到' }).click();
  const dialog = page.locator('[data-daily-check-in]');
  await expect(dialog.locator('[data-check-in-day]')).toHaveCount(7);
  await expect(dialog.locator('[data-signed]')).toHaveCount(0);
  await dialog.locator('[data-sign-button]').click();
  await expect(page.locator('[data-daily-check-in] [data-signed]')).toHaveCount(1);
  expect(pageErrors).toEqual([]);
});
