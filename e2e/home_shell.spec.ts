import { closeNotice, expect, openSignedIn, recordRequests, tabItem, test } from './fixtures';

// The home shell: four tabs in order, each tab's holder created and loaded as the shell says.

const count = (paths: string[], path: string) => paths.filter((p) => p === path).length;

test('the shell opens on the games hub, loads the Mine tab at once and the Earn tab on taps', async ({
  page,
  user,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const requests = recordRequests(page);
  await openSignedIn(page, user);
  await closeNotice(page);

  const labels = await page.locator('[data-tab-item]').allInnerTexts();
  expect(labels).toEqual(['推荐', '星石', '团队', '我的']);
  await expect(tabItem(page, 'WanzhuanPageRoute')).toHaveAttribute('aria-current', 'page');
  await expect(page.locator('[data-tab="WanzhuanPageRoute"]')).toBeVisible();
  await expect(page.locator('[data-tab="KanbaoPageRoute"]')).toHaveCount(0);
  // The Mine tab's holder loads the user with the shell, although the tab is not shown.
  await expect.poll(() => count(requests, 'user/info')).toBeGreaterThan(0);
  expect(count(requests, 'see/kanbao')).toBe(0);
  expect(count(requests, 'config/notice')).toBe(1);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/home-shell.png' });

  // The games hub loads its lists with the shell.
  await expect(page.locator('[data-hot-row] [data-game-tile]').first()).toBeVisible();
  const hubLists = count(requests, 'see/list');
  expect(hubLists).toBe(3);

  // The first tap creates the Earn holder, which loads, and reloads it: two loads.
  await tabItem(page, 'KanbaoPageRoute').click();
  await expect(page.locator('[data-level-block]')).toBeVisible();
  await expect.poll(() => count(requests, 'see/kanbao')).toBe(2);
  expect(count(requests, 'see/list')).toBe(hubLists + 2);
  await expect(page.locator('[data-app-tile]')).toHaveCount(5);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/earn-tab.png' });

  // A tap on the tab already shown reloads it.
  await tabItem(page, 'KanbaoPageRoute').click();
  await expect.poll(() => count(requests, 'see/kanbao')).toBe(3);

  const userLoads = count(requests, 'user/info');
  await tabItem(page, 'MinePageRoute').click();
  await expect(page.locator('[data-tab="MinePageRoute"]')).toBeVisible();
  await expect.poll(() => count(requests, 'user/info')).toBe(userLoads + 1);
  // The Earn tab keeps its page; switching back shows it again without a new build.
  await tabItem(page, 'KanbaoPageRoute').click();
  await expect(page.locator('[data-tab="KanbaoPageRoute"]')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the how-to-play page asks for its text once and shows it', async ({ page, user }) => {
  const requests = recordRequests(page);
  await openSignedIn(page, user);
  await closeNotice(page);
  await tabItem(page, 'KanbaoPageRoute').click();
  await page.getByRole('button', { name: '攻略' }).click();
  await expect(page.getByText('攻略说明')).toBeVisible();
  await expect(page.getByText(/体验推荐的游戏和应用可以获得星石经验/)).toBeVisible();
  expect(count(requests, 'see/kanbaoRule')).toBe(1);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/kanbao-desc.png' });
});

test('followed dramas: edit mode selects and deletes; a cell opens the video page', async ({
  page,
  signedIn: _,
}) => {
  await tabItem(page, 'KanbaoPageRoute').click();
  await page.locator('[data-app-tile="102"]').click();
  await expect(page.locator('[data-collect]')).toHaveCount(5);
  await expect(page.locator('[data-collect="3"]')).toContainText('观看至4集/24集');
  await page.getByRole('button', { name: '编辑' }).click();
  await expect(page.getByRole('button', { name: '删除(0)' })).toBeVisible();
  await page.locator('[data-collect="3"]').click();
  await page.locator('[data-collect="7"]').click();
  await expect(page.getByRole('button', { name: '删除(2)' })).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/collect-edit.png' });
  await page.getByRole('button', { name: '删除(2)' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(page.locator('[data-collect]')).toHaveCount(3);
  await expect(page.getByRole('button', { name: '删除(0)' })).toBeVisible();
  await page.getByRole('button', { name: '完成' }).click();
  await page.locator('[data-collect="1"]').click();
  await expect(page.locator('[data-page="video"]')).toBeVisible();
  await expect(page.locator('[data-page="video"] canvas')).toBeVisible();
  await page.waitForTimeout(500);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/video-page.png' });
});

test('the watch history lists its rows', async ({ page, signedIn: _ }) => {
  await tabItem(page, 'KanbaoPageRoute').click();
  await page.locator('[data-app-tile="103"]').click();
  await expect(page.locator('[data-history]').first()).toBeVisible();
  await expect(page.locator('[data-history="2"]')).toContainText('观看至3集');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/history.png' });
});
