/*
 * Tests the home shell mainly by counting: `recordRequests` collects the API paths in order, and
 * `count` tells how often a tab has loaded. Recording has to start before sign-in, or the loads
 * made with the shell would be missed. The announcement popup is closed before the tabs are used.
 * Other tests cover the pages behind the Earn tab, its layout, the offline messages and the
 * opening of tabs by path.
 */
import {
  closeNotice,
  expect,
  mineTab,
  openEarnTab,
  openMineTab,
  openSignedIn,
  push,
  recordRequests,
  rootEntry,
  tabItem,
  test,
} from './fixtures';

// The home shell: four tabs in order, each tab's holder created and loaded as the shell says.

const count = (paths: string[], path: string) => paths.filter((p) => p === path).length;

test('the shell opens on the games hub, loads the Mine tab at once and the Earn tab on taps', async ({
  page,
  user,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  // Both listeners are attached before the app opens, so the first requests and any early page
  // error are included.
  const requests = recordRequests(page);
  await openSignedIn(page, user);
  await closeNotice(page);

  const labels = await page.locator('[data-tab-item]').allInnerTexts();
  expect(labels).toEqual(['推荐', '星石', '团队', '我的']);
  await expect(tabItem(page, 'WanzhuanPageRoute')).toHaveAttribute('aria-current', 'page');
  await expect(page.locator('[data-tab="WanzhuanPageRoute"]')).toBeVisible();
  // The Earn tab is not built until it is tapped, which is also why its `see/kanbao` count is
  // still 0 below.
  await expect(page.locator('[data-tab="KanbaoPageRoute"]')).toHaveCount(0);
  // The Mine tab's holder loads the user with the shell, although the tab is not shown.
  await expect.poll(() => count(requests, 'user/info')).toBeGreaterThan(0);
  expect(count(requests, 'see/kanbao')).toBe(0);
  expect(count(requests, 'config/notice')).toBe(1);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/home-shell.png' });

  // The games hub loads its lists with the shell.
  await expect(page.locator('[data-hot-row] [data-game-tile]').first()).toBeVisible();
  await expect.poll(() => count(requests, 'see/list')).toBe(3);
  // The hub's own lists are the baseline, because the Earn tab asks the same path: 3 now, and 3 +
  // 2 = 5 after its two loads.
  const hubLists = count(requests, 'see/list');

  // The first tap creates the Earn holder, which loads, and reloads it: two loads.
  await tabItem(page, 'KanbaoPageRoute').click();
  await expect(page.locator('[data-level-block]')).toBeVisible();
  await expect.poll(() => count(requests, 'see/kanbao')).toBe(2);
  await expect.poll(() => count(requests, 'see/list')).toBe(hubLists + 2);
  await expect(page.locator('[data-app-tile]')).toHaveCount(5);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/earn-tab.png' });

  // A tap on the tab already shown reloads it.
  await tabItem(page, 'KanbaoPageRoute').click();
  // Two loads from the first tap and one from this tap make 3.
  await expect.poll(() => count(requests, 'see/kanbao')).toBe(3);

  // Taken just before the tap, so the check holds however many times the user was loaded earlier;
  // the tap must add exactly one.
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
  // Checked after the text is visible, when the request for it has certainly been sent.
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
  // The button carries the number of selected cells, so it starts at 0 and reads 2 after two taps.
  await expect(page.getByRole('button', { name: '删除(0)' })).toBeVisible();
  await page.locator('[data-collect="3"]').click();
  await page.locator('[data-collect="7"]').click();
  await expect(page.getByRole('button', { name: '删除(2)' })).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/collect-edit.png' });
  await page.getByRole('button', { name: '删除(2)' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  // Five cells less the two deleted leave three.
  await expect(page.locator('[data-collect]')).toHaveCount(3);
  // Deleting clears the selection but does not leave edit mode, as the delete button is still
  // there.
  await expect(page.getByRole('button', { name: '删除(0)' })).toBeVisible();
  // Edit mode has to end first: within it a tap on a cell selects it instead of opening the video.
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

test('the Earn tab scrolls its apps below the level bar, never under it', async ({
  page,
  signedIn: _,
}) => {
  await openEarnTab(page);
  await expect(page.locator('[data-app-tile]').first()).toBeVisible();
  const scroller = page.locator('[data-app-scroll]');
  // Scrolled to the very end, where tiles would slip under the bar if the scrolling area began too
  // high.
  await scroller.evaluate((s) => s.scrollTo(0, s.scrollHeight));
  const bar = await page.locator('[data-level-block]').boundingBox();
  const area = await scroller.boundingBox();
  // The area must start at or below the bar's bottom edge: a bar at y 100 with a height of 60
  // needs an area at 160 or more. If either box is missing, the value is null and the matcher
  // fails, so an absent element cannot pass.
  expect(area && bar && area.y).toBeGreaterThanOrEqual((bar?.y ?? 0) + (bar?.height ?? 0));
  await page.screenshot({ path: 'test-results/screens/earn-scrolled.png' });
});

test.describe('in English', () => {
  // The locale applies to this group alone; the other tests look for Chinese texts.
  test.use({ locale: 'en-US' });

  test("the Mine tab's entry titles are whole and share their line", async ({
    page,
    signedIn: _,
  }) => {
    await openMineTab(page);
    // Picks the text inside the third span of each entry button, so the button's other parts are
    // not measured.
    const titles = mineTab(page).locator('section button > span:nth-child(3) > span');
    await expect(titles).toHaveCount(6);
    const boxes = await titles.evaluateAll((spans) =>
      spans.map((s) => ({
        text: s.textContent ?? '',
        cut: s.scrollWidth > s.clientWidth,
        group: s.closest('section')?.querySelector('h2')?.textContent ?? '',
        bottom: Math.round(s.getBoundingClientRect().bottom),
      })),
    );
    expect(boxes.map((b) => b.text)).toContain('Announcement');
    expect(boxes.filter((b) => b.cut)).toEqual([]);
    // Titles are compared within their own section, since different sections stand at different
    // heights. A set of size 1 means that all bottoms in the group are equal.
    for (const group of new Set(boxes.map((b) => b.group))) {
      const bottoms = new Set(boxes.filter((b) => b.group === group).map((b) => b.bottom));
      expect(bottoms.size).toBe(1);
    }
    await page.screenshot({ path: 'test-results/screens/mine-en.png' });
  });
});

test('offline, a tab says so in words a user reads', async ({ page, signedIn: _ }) => {
  await page.context().setOffline(true);
  await tabItem(page, 'MinePageRoute').click();
  await expect(page.getByRole('status')).toHaveText('网络连接失败，请检查网络后重试');
  // The raw error text of the HTTP client must not reach the user in place of the message.
  await expect(page.getByText(/AxiosError|Network Error/)).toHaveCount(0);
  await page.context().setOffline(false);
});

test("without the Earn tab's data, its empty view shows below the level bar", async ({
  page,
  user,
}) => {
  // No connection for the level and its apps, from the start on.
  await page.route('**/app/api/v1/see/kanbao', (route) => route.abort('internetdisconnected'));
  await openSignedIn(page, user);
  await closeNotice(page);
  await tabItem(page, 'KanbaoPageRoute').click();
  await expect(page.getByRole('status')).toHaveText('网络连接失败，请检查网络后重试');
  const empty = page.locator('[data-app-empty]');
  await expect(empty.getByText('暂无数据')).toBeVisible();
  // All four boxes are taken together, so they describe the same layout.
  const [picture, text, bar, tabs] = await Promise.all([
    empty.locator('img').boundingBox(),
    empty.getByText('暂无数据').boundingBox(),
    page.getByRole('button', { name: '升级' }).boundingBox(),
    page.getByRole('navigation', { name: 'home tabs' }).boundingBox(),
  ]);
  // A picture that collapsed or took no room would fail here, although the text beside it is
  // visible.
  expect(picture?.height).toBeGreaterThan(20);
  // The picture starts no higher than the bottom of the level bar, measured by its upgrade button,
  // and below, the text ends no lower than the top of the tab bar. Together they keep the empty
  // view between the two.
  expect(picture?.y).toBeGreaterThanOrEqual((bar?.y ?? 0) + (bar?.height ?? 0));
  expect((text?.y ?? 0) + (text?.height ?? 0)).toBeLessThanOrEqual(tabs?.y ?? 0);
  await page.screenshot({ path: 'test-results/screens/earn-empty.png' });
});

test('a tab opened by its path shows in the shell, under its bar', async ({
  page,
  signedIn: _,
}) => {
  // The order matters for the end of the test: the last path leaves the games hub shown, and from
  // there the Team tab is tapped.
  const cases = [
    ['/home/team', 'TeamPageRoute'],
    ['/home/mine', 'MinePageRoute'],
    ['/home/kanbao', 'KanbaoPageRoute'],
    ['/home/wanzhuan', 'WanzhuanPageRoute'],
  ] as const;
  for (const [path, tab] of cases) {
    // From a page over the shell, as a notice or a task opens one.
    await push(page, '/notice');
    // Waits until the notice page has finished its transition, so the tab's path is opened from a
    // settled page.
    await expect(rootEntry(page, 'NoticePageRoute')).toHaveAttribute('data-phase', 'idle');
    await push(page, path);
    // Opening a tab's path takes away the page that lay over the shell.
    await expect(rootEntry(page, 'NoticePageRoute')).toHaveCount(0);
    await expect(tabItem(page, tab)).toHaveAttribute('aria-current', 'page');
    await expect(page.locator(`[data-tab="${tab}"]`)).toBeVisible();
    // The tab is selected inside the shell, not pushed as a route of its own; a pushed one would
    // carry `data-route`.
    await expect(page.locator(`[data-route="${tab}"]`)).toHaveCount(0);
  }
  await page.screenshot({ path: 'test-results/screens/home-tab-by-path.png' });
  // The other tabs are a tap away.
  await tabItem(page, 'TeamPageRoute').click();
  await expect(page.locator('[data-tab="TeamPageRoute"]')).toBeVisible();
  // The games hub stays built beneath it, out of sight and out of reach.
  const hub = page.locator('[data-tab="WanzhuanPageRoute"]');
  // An element at opacity 0 can still take taps and focus, so `inert` and `aria-hidden` are needed
  // as well to put the hub out of reach.
  await expect(hub).toHaveCSS('opacity', '0');
  await expect(hub).toHaveAttribute('inert', '');
  await expect(hub).toHaveAttribute('aria-hidden', 'true');
});
