/*
 * Follows a game tile through its `data-status`, from `loading` over `downloading` to `success`,
 * and then through the tap that opens the game or shows a message. The tests that download slow
 * the package with `holdPackage` before they tap, so that the state in between lasts long enough
 * to be checked.
 */
import type { Page } from '@playwright/test';
import { expect, kSandboxUrl, recordRequests, test } from './fixtures';

// A game tile of the games hub: the first tap downloads the package with a progress ring, a
// later tap opens the game from the loopback server; the back key returns to the tab.

async function holdPackage(id: number, delayMs: number): Promise<void> {
  const res = await fetch(`${kSandboxUrl}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: `/see_packages/${id}.zip`, kind: 'delay', delayMs, times: 1 }),
  });
  // A fault that was not accepted fails here, rather than later as a cover that is never seen.
  expect(res.ok).toBe(true);
}

function hotTile(page: Page, id: number) {
  return page.locator(`[data-tab="WanzhuanPageRoute"] [data-hot-row] [data-game-tile="${id}"]`);
}

// Playwright sets up only the fixtures a test names, so `signedIn` is listed although its value
// goes unused.
test('a hot game downloads its package with progress, then opens and reports around it', async ({
  page,
  signedIn: _,
  pageErrors,
}) => {
  const requests = recordRequests(page);
  const tile = hotTile(page, 41);
  await expect(tile).toHaveAttribute('data-status', 'loading');
  // The page records the changes itself, because a short-lived status could pass between two
  // checks from outside.
  await tile.evaluate((el) => {
    const seen: string[] = [];
    new MutationObserver(() => seen.push(el.getAttribute('data-status') ?? '')).observe(el, {
      attributes: true,
      attributeFilter: ['data-status'],
    });
    // The observer goes on filling this same array, so a later read through `window` sees the
    // changes made since. A reload of the page would lose it.
    window.__results = { seen };
  });
  await holdPackage(41, 1500);
  // A double tap starts one download; the cover shows while the package is on its way.
  await tile.dblclick();
  await expect(tile.locator('[data-game-cover]')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/games-hub-downloading.png' });
  await expect(tile).toHaveAttribute('data-status', 'success', { timeout: 10_000 });
  const seen = await page.evaluate(() => window.__results?.['seen'] as string[]);
  expect(seen).toContain('downloading');
  expect(seen.at(-1)).toBe('success');
  await expect(tile.locator('[data-game-cover]')).toHaveCount(0);
  // The download alone sends no report; the first comes with the opening and the second with the
  // closing, hence the counts 1 and 2 below.
  expect(requests.filter((p) => p === 'push/apply')).toHaveLength(0);

  await tile.click();
  const game = page.frameLocator('[data-page="game"] iframe[name^="qz-webview-"]');
  await expect(game.locator('h1')).toHaveText('星际跑酷');
  await expect(game.locator('#player')).toHaveText(/^玩家 \S/);
  await expect(page.locator('[data-page="game"] [data-game-splash]')).toHaveCount(0);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/hub-game-opened.png' });
  await expect.poll(() => requests.filter((p) => p === 'push/apply').length).toBe(1);

  await page.locator('[data-page="game"] [data-game-close]').click();
  await expect(page.locator('[data-page="game"]')).toHaveCount(0);
  await expect.poll(() => requests.filter((p) => p === 'push/apply').length).toBe(2);
  expect(pageErrors).toEqual([]);
});

test('on a slow line the ring shows from the tap, before the first byte', async ({
  page,
  signedIn: _,
}) => {
  const tile = hotTile(page, 46);
  await expect(tile).toHaveAttribute('data-status', 'loading');
  // The package is held for 6 seconds and the ring must show within 3, so it is seen while at
  // least part of the wait is still ahead. The 15 seconds allowed for `success` cover the whole
  // hold.
  await holdPackage(46, 6000);
  await tile.click();
  const ring = tile.locator('[data-game-cover="downloading"] [role="progressbar"]');
  // It spins until the first report tells the length.
  await expect(ring).toBeVisible({ timeout: 3000 });
  // A progress bar without a current value is indeterminate to assistive technology.
  await expect(ring).not.toHaveAttribute('aria-valuenow');
  await page.screenshot({ path: 'test-results/screens/games-hub-slow-line.png' });
  await expect(tile).toHaveAttribute('data-status', 'success', { timeout: 15_000 });
  await expect(tile.locator('[data-game-cover]')).toHaveCount(0);
});

test('an entry that cannot be opened says so', async ({ page, signedIn: _ }) => {
  await page.locator('[data-shortcut="热门游戏"]').click();
  await expect(page.locator('[data-page="hotGame"]')).toBeVisible();
  await page.getByRole('tab', { name: '竞技' }).click();
  const tile = page.locator('[data-hot-tab="3"] [data-game-tile="47"]');
  // This tile is at `success` before any tap, so the tap goes straight to opening, which here ends
  // in a message.
  await expect(tile).toHaveAttribute('data-status', 'success');
  await tile.click();
  await expect(page.getByText('赛道维护中，敬请期待')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/hot-game-sports.png' });
  await page.keyboard.press('Escape');
  await expect(page.locator('[data-page="hotGame"]')).toHaveCount(0);
});
