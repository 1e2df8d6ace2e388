/*
 * Takes a user through the merchant application with enough coins and with one coin too few.
 * openApplication enters through the merchant list, which stays underneath, so closing the
 * application returns there. The first group follows a successful stake to the list and the Mine
 * tab and edits the contact handles. The second covers the unmet condition and a configuration
 * that fails to load; its network answers are changed before the page opens.
 */
import type { Page } from '@playwright/test';
import {
  answerMalformed,
  expect,
  mineTab,
  openMineTab,
  push,
  recordRequests,
  routePage,
  test,
} from './fixtures';

// Becoming a K-bean merchant: the list offers the application, the stake and fee leave the
// balance, and the level and balance follow on the list and on the Mine tab.

const mineBalance = (page: Page) =>
  mineTab(page).getByRole('button').filter({ hasText: '我的K豆' });

/**
 * The list must still offer the application, so this works only for a user who is not a merchant
 * yet.
 */
async function openApplication(page: Page): Promise<void> {
  await push(page, '/agent_list');
  await expect(routePage(page, 'MerchantListScreenRoute')).toBeVisible();
  await page.getByRole('button', { name: '我要成为K豆商人' }).click();
  await expect(routePage(page, 'ApplyMerchantScreenRoute')).toBeVisible();
}

test.describe('with enough K-beans', () => {
  // 6000 is above the required 5100 and leaves 6000 - 5100 = 900 for the Mine tab. One handle is
  // filled and the other empty, which gives the contact editor one to show and one to add.
  test.use({ account: { info: { coin: '6000', wx: 'wx_shop', qq: '' } } });

  test('a double tap stakes once and makes the user a merchant everywhere', async ({
    page,
    signedIn: _,
    pageErrors,
  }) => {
    const requests = recordRequests(page);
    await openApplication(page);
    const apply = page.getByRole('button', { name: '成为顶级商人' });
    await expect(page.getByText('质押K豆需要达到5100可申请')).toBeVisible();
    await apply.dblclick();
    await expect(page.getByRole('status')).toHaveText('成为顶商成功！');
    // The page closes by itself a second later, and the list offers the merchant home.
    await expect(routePage(page, 'MerchantListScreenRoute')).toBeVisible();
    await expect(page.getByRole('button', { name: '管理我的K豆商人' })).toBeVisible();
    // Checked once the page has closed, when a second stake from the double tap would have been
    // recorded.
    expect(requests.filter((p) => p === 'top/become')).toHaveLength(1);

    await page.keyboard.press('Escape');
    await expect(routePage(page, 'MerchantListScreenRoute')).toHaveCount(0);
    await openMineTab(page);
    await expect(mineBalance(page)).toContainText('900');
    // Opens the list anew: the merchant level has to hold for a new page, not just for the one
    // that saw the application.
    await push(page, '/agent_list');
    await expect(page.getByRole('button', { name: '管理我的K豆商人' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('the contact editor saves the handles the application sends', async ({
    page,
    signedIn: _,
  }) => {
    await openApplication(page);
    await page.getByRole('button', { name: '修改' }).click();
    await expect(routePage(page, 'TopInfoModifyScreenRoute')).toBeVisible();
    await expect(page.getByLabel('填写微信号')).toHaveValue('wx_shop');
    await page.getByLabel('填写QQ号').fill('123456789');
    await page.getByRole('button', { name: '保存' }).click();
    await expect(page.getByRole('status')).toHaveText('更新成功');
    // Limited to the application page, since the editor holds the same number in its field.
    const apply = routePage(page, 'ApplyMerchantScreenRoute');
    await expect(apply.getByText('123456789')).toBeVisible();
    // Starts listening before the click; set up afterwards, it could miss a request that goes out
    // at once.
    const sent = page.waitForRequest((r) => r.url().endsWith('/top/become'));
    await apply.getByRole('button', { name: '成为顶级商人' }).click();
    await sent;
    await expect(page.getByRole('status')).toHaveText('成为顶商成功！');
  });
});

test.describe('one K-bean short', () => {
  // One below the 5100 needed, so this tests the limit itself.
  test.use({ account: { info: { coin: '5099' } } });

  test('the condition is not met and the button does nothing', async ({ page, signedIn: _ }) => {
    const requests = recordRequests(page);
    await openApplication(page);
    const button = page.getByRole('button', { name: '未满足条件' });
    await expect(button).toBeVisible();
    await expect(page.getByRole('button', { name: '修改' })).toHaveCount(0);
    // force skips Playwright's check that the button is enabled, which would otherwise hold the
    // click back.
    await button.click({ force: true });
    await page.waitForTimeout(300);
    expect(requests).not.toContain('top/become');
    // The first Escape closes the application, the second the list under it.
    await page.keyboard.press('Escape');
    await expect(routePage(page, 'MerchantListScreenRoute')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(routePage(page, 'MerchantListScreenRoute')).toHaveCount(0);
  });

  test('offline, the configuration load says so and the page stays usable', async ({
    page,
    signedIn: _,
  }) => {
    // Must be in place before the page opens, because opening it is what asks for the
    // configuration.
    await page.route('**/app/api/v1/top/config', (route) => route.abort('internetdisconnected'));
    await openApplication(page);
    await expect(page.getByRole('status')).toHaveText('网络连接失败，请检查网络后重试');
    await expect(page.getByRole('button', { name: '未满足条件' })).toBeVisible();
  });

  test('an unreadable configuration says the shared notice', async ({ page, signedIn }) => {
    // Here an answer arrives but cannot be read, so the notice differs from the offline one.
    await answerMalformed(signedIn, '/app/api/v1/top/config');
    await openApplication(page);
    await expect(page.getByRole('status')).toHaveText('服务器返回的数据有误，请稍后重试');
    await page.screenshot({ path: 'test-results/screens/merchant-apply-unreadable.png' });
    await expect(page.getByRole('button', { name: '未满足条件' })).toBeVisible();
  });
});
