/*
 * Checks the trend chart both as a sheet over a running game and as a page of its own route. The
 * sheet test reads the drawn cells back into counts per period to tell the room modes apart. The
 * long-chart test first has the sandbox lengthen the user's chart, then opens the page and checks
 * that only a window of rows is in the document while the scroll height covers them all.
 */
import type { Page } from '@playwright/test';
import { expect, kSandboxUrl, test, type SandboxUser } from './fixtures';

// The trend chart of game 35: opened from the game once it has loaded, switching its room mode,
// and remembering it for the next opening.

async function openHubGame(page: Page, id: number): Promise<void> {
  const tile = page.locator(
    `[data-tab="WanzhuanPageRoute"] [data-hot-row] [data-game-tile="${id}"]`,
  );
  // `getAttribute` below reads once without waiting, so the tile must first have settled on one of
  // the two states.
  await expect(tile).toHaveAttribute('data-status', /loading|success/);
  if ((await tile.getAttribute('data-status')) === 'loading') {
    // A tile still loading takes two clicks: this one, then, once it reports success, the one that
    // opens the game. A tile that is ready takes only the second.
    await tile.click();
    await expect(tile).toHaveAttribute('data-status', 'success', { timeout: 10_000 });
  }
  await tile.click();
  await expect(page.locator('[data-page="game"]')).toBeVisible();
}

/** Makes the charts of `user` list `periods` periods. */
async function setChartPeriods(user: SandboxUser, periods: number): Promise<void> {
  // The token ties the setting to one user. Call this before the chart is opened.
  const res = await fetch(`${kSandboxUrl}/__sandbox/chart`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token: user.token, periods }),
  });
  if (!res.ok) throw new Error(`The sandbox refused the chart's length: ${res.status}`);
}

/** How many rooms of each shown period were searched. */
async function caughtPerRow(page: Page): Promise<number[]> {
  const cells = page.locator('[data-chart-sheet] [data-cell]');
  // `evaluateAll` does not wait: with no cells drawn yet it yields an empty list, so callers wait
  // for the table or poll.
  const kinds = await cells.evaluateAll((els) =>
    els.map((e) => [e.getAttribute('data-cell'), e.textContent ?? ''] as const),
  );
  const rows: number[] = [];
  // The cells come as one flat list in document order. A `stickyColumn` cell opens a new row at 0,
  // and the marked content cells after it add to that row: a period cell, a marked one, a blank
  // and a marked one give [2].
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
  // As a set, equal counts collapse to one value, so this holds only if all the rows drawn have
  // two. An empty table would give an empty set and fail.
  expect(new Set(await caughtPerRow(page))).toEqual(new Set([2]));
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/game-chart-sheet.png' });

  await sheet.getByLabel('房间模式').selectOption('1');
  // Polled because the table is redrawn after the choice; in this mode one room per period is
  // marked.
  await expect.poll(async () => [...new Set(await caughtPerRow(page))]).toEqual([1]);
  await page.screenshot({ path: 'test-results/screens/game-chart-single.png' });

  // The back key closes the sheet first, then the game asks the page.
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await entry.click();
  // The reopened sheet starts in the mode chosen before it was closed, not in the default 0.
  await expect(page.locator('[data-chart-sheet]').getByLabel('房间模式')).toHaveValue('1');
  expect(pageErrors).toEqual([]);
});

test('the chart page of a route shows its table and leaves with the back key', async ({
  page,
  signedIn: _,
}) => {
  // `void` drops what `push` returns, so `evaluate` does not wait on it.
  await page.evaluate(() => void window.__appRouter!.push('/game_chart/14'));
  const chart = page.locator('[data-page="gameChart"]');
  await expect(chart.locator('[data-cell="stickyRow"]')).toHaveCount(8);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/game-chart-page.png' });
  await page.keyboard.press('Escape');
  await expect(chart).toHaveCount(0);
});

test('a chart of 3000 periods draws the rows in view and scrolls to the oldest period', async ({
  page,
  signedIn,
}) => {
  await setChartPeriods(signedIn, 3000);
  await page.evaluate(() => void window.__appRouter!.push('/game_chart/14'));
  const chart = page.locator('[data-page="gameChart"]');
  const stages = chart.locator('[data-cell="stickyColumn"]');
  await expect(stages.first()).toBeVisible();
  const newest = Number(await stages.first().textContent());
  // A page of rows is drawn, not 3000; the table is as high as all of them.
  expect(await stages.count()).toBeLessThan(60);
  const table = chart.locator('[data-chart-table]');
  const legend = chart.locator('[data-cell="legend"]');
  const rowHeight = (await legend.boundingBox())!.height;
  const height = await table.evaluate((e) => e.scrollHeight);
  // 3000 periods and the header make 3001 rows of the legend's height; under 2 px of difference is
  // allowed for rounding.
  expect(Math.abs(height - 3001 * rowHeight)).toBeLessThan(2);

  await table.evaluate((e) => (e.scrollTop = e.scrollHeight));
  // Both ends count, so 3000 periods reach back 2999: if the newest were 5000, the oldest would be
  // 2001.
  const oldest = chart.locator('[data-cell="stickyColumn"]', { hasText: String(newest - 2999) });
  await expect(oldest).toBeInViewport();
  // The header row must stay in view with the table scrolled to its end.
  await expect(legend).toBeInViewport();
  expect(await stages.count()).toBeLessThan(60);
  await page.screenshot({ path: 'test-results/screens/game-chart-oldest.png' });

  // Half of 3001 rows is a scroll of 1500.5 rows. The period 1500 below the newest starts after
  // the header and 1500 others, at 1501 rows, so it lies half a row under the top edge.
  await table.evaluate((e) => (e.scrollTop = e.scrollHeight / 2));
  const middle = chart.locator('[data-cell="stickyColumn"]', { hasText: String(newest - 1500) });
  await expect(middle).toBeInViewport();
});
