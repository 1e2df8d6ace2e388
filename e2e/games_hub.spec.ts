/*
 * Checks the games hub and the pages its shortcuts lead to, partly by content and counts and
 * partly by geometry and pixels. The layout tests measure in the page or read colours at computed
 * points, so they first wait until texts, pictures and the slide-in are settled.
 */
import { expect, push, routePage, test } from './fixtures';
import { alike, colourAt } from './text_measure';

// The games hub tab: the first thing a signed-in user sees.

test('the games hub tab shows its shortcuts, hot games, pinned card and ranking', async ({
  page,
  signedIn: _,
  pageErrors,
}) => {
  const hub = page.locator('[data-tab="WanzhuanPageRoute"]');
  // Given a list, `toHaveText` checks the number and the order of the elements as well as their
  // texts.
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
  // A screenshot covers just the viewport, so each lower section is scrolled into view first.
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
  // None is signed beforehand, so the single mark counted afterwards comes from the button.
  await expect(dialog.locator('[data-signed]')).toHaveCount(0);
  await dialog.locator('[data-sign-button]').click();
  await expect(page.locator('[data-daily-check-in] [data-signed]')).toHaveCount(1);
  expect(pageErrors).toEqual([]);
});

test('"/hot_game": every tab label stands on one baseline, in Latin or Chinese', async ({
  page,
  signedIn: _,
}) => {
  await push(page, '/hot_game');
  const tabs = routePage(page, 'HotGamePageRoute').getByRole('tab');
  await expect(tabs).toHaveText(['全部', '竞技', '休闲', 'PVP', '盲盒']);
  // A zero-size inline block at the end of a label sits on its baseline.
  const baselines = await tabs.evaluateAll((elements) =>
    elements.map((tab) => {
      // With no width or height the mark does not move the text it measures, and its bottom edge
      // is the baseline's y.
      const mark = document.createElement('span');
      mark.style.cssText = 'display: inline-block; width: 0; height: 0';
      tab.querySelector('span')!.append(mark);
      const y = mark.getBoundingClientRect().bottom;
      // Removed at once, so the labels are unchanged for the next measurement and the screenshot.
      mark.remove();
      return y;
    }),
  );
  // The spread between the highest and the lowest baseline: labels at 52.0, 52.2 and 52.4 differ
  // by 0.4 and pass, while one at 52.6 would make it 0.6 and fail.
  expect(Math.max(...baselines) - Math.min(...baselines)).toBeLessThan(0.5);
  await page.screenshot({ path: 'test-results/screens/hot-game-tabs.png' });
});

test('"/hot_app": each card\'s picture fills its area to the bottom corners', async ({
  page,
  signedIn: _,
}) => {
  await push(page, '/hot_app');
  const hotApp = routePage(page, 'HotAppPageRoute');
  const pictures = hotApp.locator('[data-app-card] img');
  await expect(pictures).toHaveCount(5);
  await expect
    .poll(() => pictures.evaluateAll((all) => all.every((p) => (p as HTMLImageElement).complete)))
    .toBe(true);
  // The pixels are read once the page has slid in.
  await expect(hotApp).toHaveAttribute('data-phase', 'idle');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/hot-app.png' });
  for (const picture of await pictures.all()) {
    const box = (await picture.boundingBox())!;
    // Pictures reaching below this height are left out: one at y 500 with a height of 180 ends at
    // 680 and is skipped.
    if (box.y + box.height > 660) continue;
    // The reference colour is taken near the left edge, halfway down, where rounded corners do not
    // reach.
    const inside = await colourAt(page, box.x + 4, box.y + box.height / 2);
    // A pixel in from each bottom corner.
    for (const x of [box.x + 1, box.x + box.width - 2]) {
      const corner = await colourAt(page, Math.floor(x), Math.floor(box.y + box.height - 2));
      expect(alike(corner, inside), `corner at ${x.toFixed(0)}, ${box.y.toFixed(0)}`).toBe(true);
    }
  }
});
