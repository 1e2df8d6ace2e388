/*
 * Ships a product from the agent's supply platform to a newly registered user, then checks the
 * stock, the records and the requests that went out. Each test registers its own receiver and lets
 * openPlatform open the form and fill it in; the test itself submits, confirms and reads the
 * outcome. The expected stocks are all worked from a starting 60, which openPlatform asserts
 * first, so a run on an account whose stock has already moved stops there rather than at a later
 * figure.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  freshPhone,
  push,
  recordRequests,
  registerUser,
  routePage,
  test,
  type SandboxUser,
} from './fixtures';

// The agent area: a product shipped to a user from the supply platform lowers the stock on the
// platform and on the agent's home, shows in the records, and a double tap ships once.

const kAvatar =
  'data:image/svg+xml;base64,PHN2ZyB4bWxucz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciIHdpZHRoPSI2MCIgaGVpZ2h0PSI2MCI+PHJlY3Qgd2lkdGg9IjYwIiBoZWlnaHQ9IjYwIiBmaWxsPSIjZjgwIi8+PC9zdmc+';

test.use({ account: { agent: 2, info: { coin: '5000' } } });

/**
 * Scoped to the agent home, so the same product drawn on another page of the stack cannot satisfy
 * a check. The locator is resolved anew at each use, which is why calling it again after a
 * shipment reads the current stock.
 */
const product = (page: Page, vipId: number) =>
  routePage(page, 'MineAgentScreenRoute').locator(`[data-product="${vipId}"]`);

/**
 * The nickname is what openPlatform and the confirmation dialog check for, so it must change here
 * and there together.
 */
async function receiver(workerIndex: number): Promise<SandboxUser> {
  return registerUser({
    tel: freshPhone(workerIndex),
    info: { avatarUrl: kAvatar, nickname: '小蓝' },
  });
}

/**
 * Leaves the form filled in but not submitted. The count is a string because it is typed into the
 * field as it stands.
 */
async function openPlatform(page: Page, uid: number, count: string): Promise<void> {
  await push(page, '/agent/2');
  // Fixes the base for the later figures: 60 - 3 = 57 in the first test and 60 - 2 = 58 in the
  // second.
  await expect(product(page, 101)).toContainText('库存数量:60个');
  await product(page, 101).getByRole('button', { name: '发货' }).click();
  const platform = routePage(page, 'AgentPlatformScreenRoute');
  await expect(platform.getByRole('tab')).toHaveText(['发货给用户', '供货给代理']);
  const userTab = platform.locator('[data-supply="user"]');
  await userTab.getByPlaceholder('输入对方ID').fill(String(uid));
  // Waits for the looked-up user to appear, so no caller can submit before the id has been
  // resolved.
  await expect(userTab.locator('[data-found-user]')).toContainText('小蓝');
  await userTab.getByPlaceholder('输入数量').fill(count);
}

test('a shipment to a user lowers the stock and shows in the records', async ({
  page,
  signedIn: _,
}, testInfo) => {
  const other = await receiver(testInfo.workerIndex);
  await openPlatform(page, other.uid, '3');
  const platform = routePage(page, 'AgentPlatformScreenRoute');
  await platform.locator('[data-supply="user"]').getByRole('button', { name: '确定' }).click();
  const dialog = page.getByRole('dialog', { name: '确认供货信息' });
  await expect(dialog).toContainText('小蓝');
  await expect(dialog).toContainText(String(other.uid));
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(page.getByRole('status').filter({ hasText: '供货成功' })).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // The platform's own figure must drop as well: 60 - 3 = 57. The agent home is checked separately
  // further down.
  await expect(platform.locator('[data-supply="user"] [data-stock]')).toHaveText('57');

  await platform.getByRole('button', { name: '记录' }).click();
  const records = routePage(page, 'AgentRecordScreenRoute');
  // Reading the first record expects the newest shipment at the top of the list.
  await expect(records.locator('[data-record]').first()).toContainText(`ID：${other.uid}`);
  await expect(records.locator('[data-record]').first()).toContainText('供货数量：3个');
  // One Escape leaves the records and the next leaves the platform, which brings the agent home
  // back to the front.
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  // The home's list took the new stock without loading again.
  await expect(product(page, 101)).toContainText('库存数量:57个');
  // The third Escape closes the agent home, and the wrapper route around the area has to go with
  // it.
  await page.keyboard.press('Escape');
  await expect(routePage(page, 'AgentWrapperScreenRoute')).toHaveCount(0);
});

test('a double tap on "确认" ships once; a count above the stock is refused by the server', async ({
  page,
  signedIn: _,
}, testInfo) => {
  const other = await receiver(testInfo.workerIndex);
  // Recording starts before the platform opens, so the list also holds other calls; the check
  // below filters out the shipment call by its path.
  const requests = recordRequests(page);
  await openPlatform(page, other.uid, '2');
  const platform = routePage(page, 'AgentPlatformScreenRoute');
  const userTab = platform.locator('[data-supply="user"]');
  await userTab.getByRole('button', { name: '确定' }).click();
  await page
    .getByRole('dialog', { name: '确认供货信息' })
    .getByRole('button', { name: '确认' })
    .dblclick();
  await expect(page.getByRole('status').filter({ hasText: '供货成功' })).toBeVisible();
  // One shipment of 2 leaves 58, where two would leave 56. The request count on the next line also
  // rules out a second call that the server turned down.
  await expect(userTab.locator('[data-stock]')).toHaveText('58');
  expect(requests.filter((r) => r === 'agent/goodsUser')).toHaveLength(1);

  // 100 is more than the 58 left. The form only warns and still lets the shipment be submitted, so
  // the refusal checked below comes from the server.
  await userTab.getByPlaceholder('输入数量').fill('100');
  await expect(page.getByText('已超过库存数，供货可能会失败哟~')).toBeVisible();
  await userTab.getByRole('button', { name: '确定' }).click();
  await page
    .getByRole('dialog', { name: '确认供货信息' })
    .getByRole('button', { name: '确认' })
    .click();
  await expect(page.getByRole('status').filter({ hasText: '供货失败:库存不足' })).toBeVisible();
  // A refused shipment must leave the shown stock where the first one put it.
  await expect(userTab.locator('[data-stock]')).toHaveText('58');
});

test('offline, a shipment says so and nothing is stuck', async ({
  page,
  signedIn: _,
}, testInfo) => {
  const other = await receiver(testInfo.workerIndex);
  await openPlatform(page, other.uid, '1');
  const userTab = routePage(page, 'AgentPlatformScreenRoute').locator('[data-supply="user"]');
  // Set only after the platform is open and the receiver found, because those steps need the
  // network. Just the shipment call is cut off.
  await page.route('**/agent/goodsUser', (route) => route.abort());
  await userTab.getByRole('button', { name: '确定' }).click();
  await page
    .getByRole('dialog', { name: '确认供货信息' })
    .getByRole('button', { name: '确认' })
    .click();
  await expect(
    page.getByRole('status').filter({ hasText: '供货失败:网络连接失败，请检查网络后重试' }),
  ).toBeVisible();
  // The dialog must close after the failure too, and the stock must still read 60 because nothing
  // was shipped.
  await expect(page.getByRole('dialog', { name: '确认供货信息' })).toHaveCount(0);
  await expect(userTab.locator('[data-stock]')).toHaveText('60');
});
