import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The trend chart of game 35: opened from the game once it has loaded, switching its room mode,
// and remembering it for the next opening.

async function openHubGame(page: Page, id: number): Promise<void> {
  const tile = page.locator(
    `[data-tab="WanzhuanPageRoute"] [data-hot-row] [data-game-tile="${id}"]`,
  );
  await expect(tile).toHaveAttribute('data-status', /loading|success/);
  if ((await tile.getAttribute('data-status')) === 'loading') {
    await tile.click();
    await expect(tile).toHaveAttribute('data-status', 'success', { timeout: 10_000 });
  }
  await tile.click();
  await expect(page.locator('[data-page="game"]')).toBeVisible();
}

/** How many rooms of each shown period were searched. */
async function caughtPerRow(page: Page): Promise<number[]> {
  const cells = page.locator('[data-chart-sheet] [data-cell]');
  const kinds = await cells.evaluateAll((els) =>
    els.map((e) => [e.getAttribute('data-cell'), e.textContent ?? ''] as const),
  );
  const rows: number[] = [];
  for (const [kind, text] of kinds) {
    if (kind === 'stickyColumn') rows.push(0);
    else if (kind === 'content' && text === '嘎') rows[rows.length - 1] = (rows.at(-1) ?? 0) + 1;
  }
  return rows;
}

test('the chart of game 35 shows its periods and switches between the room modes', async ({
  page,
  signedIn: _,
  pageErrors,
}) => {
  await openHubGame(page, 35);
  const entry = page.locator('[data-chart-entry="overlay"]');
  await expect(entry).toBeVisible({ timeout: 10_000 });
  await entry.click();
  const sheet = page.locator('[data-chart-sheet]');
  await expect(sheet.getByText('游戏走势图')).toBeVisible();
  await expect(sheet.getByLabel('房间模式')).toHaveValue('0');
  await expect(sheet.locator('[data-cell="stickyRow"]')).toHaveCount(8);
  await expect(sheet.locator('[data-cell="legend"]')).toHaveText('期数');
  expect(new Set(await caughtPerRow(page))).toEqual(new Set([2]));
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/game-chart-sheet.png' });

  await sheet.getByLabel('房间模式').selectOption('1');
  await expect.poll(async () => [...new Set(await caughtPerRow(page))]).toEqual([1]);
  await page.screenshot({ path: 'test-results/screens/game-chart-single.png' });

  // The back key closes the sheet first, then the game asks the page.
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await entry.click();
  await expect(page.locator('[data-chart-sheet]').getByLabel('房间模式')).toHaveValue('1');
  expect(pageErrors).toEqual([]);
});

test('the chart page of a route shows its table and leaves with the back key', async ({
  page,
  signedIn: _,
}) => {
  await page.evaluate(() => void window.__appRouter!.push('/game_chart/14'));
  const chart = page.locator('[data-page="gameChart"]');
  await expect(chart.locator('[data-cell="stickyRow"]')).toHaveCount(8);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/game-chart-page.png' });
  await page.keyboard.press('Escape');
  await expect(chart).toHaveCount(0);
});
