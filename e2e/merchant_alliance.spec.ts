/*
 * Runs a member's whole life in an alliance through the add and change sheets, checking the list,
 * the toasts, the requests and the merchant's balance. openAlliance goes by way of the merchant
 * home, which stays underneath, so that closing the alliance page brings the balance back into
 * view. The other two tests cover an add refused for its terms and an add whose answer arrives
 * after the sheet has closed. All of them share one account setup, whose nickname and coins the
 * assertions rely on.
 */
import type { Page } from '@playwright/test';
import { expect, push, recordRequests, routePage, test } from './fixtures';

// Alliance management: a second-level merchant looks a user up by id, adds it as a third-level
// member (paying its stake), changes its terms and removes it again.

async function openAlliance(page: Page): Promise<void> {
  await push(page, '/agent_list/self');
  const home = routePage(page, 'MineMerchantScreenRoute');
  await expect(home.getByText('王二的联盟')).toBeVisible();
  await home.getByRole('button', { name: '管理联盟' }).click();
  await expect(routePage(page, 'AllianceManagementScreenRoute')).toBeVisible();
}

const balance = (page: Page) => page.locator('[data-merchant-balance]');

// The nickname gives the title openAlliance waits for, and the 5000 coins are the starting point
// of the final balance.
test.use({ account: { top_level: 2, info: { coin: '5000', nickname: '王二' } } });

test('a member is added, changed and removed, and the stake moves each way', async ({
  page,
  signedIn: _,
  pageErrors,
}) => {
  const requests = recordRequests(page);
  await openAlliance(page);
  const alliance = routePage(page, 'AllianceManagementScreenRoute');
  // The account starts with four members; the count returns to four once the added one is removed.
  await expect(alliance.locator('[data-member]')).toHaveCount(4);

  await alliance.getByRole('button', { name: '新增三级商人' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('绑定对方ID，即可成为你的三级商人')).toBeVisible();
  await expect(sheet.getByText('新增质押K豆500，手续费10')).toBeVisible();
  // Five digits ask nothing; the sixth looks the user up.
  await sheet.getByLabel('成员ID').pressSequentially('10010');
  // Nothing visible marks a lookup that was not made, so the pause gives a premature request time
  // to be recorded.
  await page.waitForTimeout(300);
  expect(requests).not.toContain('user/verifyInviteCode');
  // Typed after the existing digits, making 100104; fill would have replaced them.
  await sheet.getByLabel('成员ID').pressSequentially('4');
  await expect(sheet.locator('[data-found-user]')).toContainText('赵雅婷');
  await expect(sheet.locator('[data-found-user]')).toContainText('ID: 100104');
  expect(requests.filter((p) => p === 'user/verifyInviteCode')).toHaveLength(1);

  // Sent with both terms still empty: the message names the tribute rate, and the sheet stays open
  // to be completed.
  await sheet.getByRole('button', { name: '确认信息并质押' }).click();
  await expect(page.getByRole('status')).toHaveText('请输入上贡比例');
  await sheet.getByLabel('上贡比例').fill('1.5');
  await sheet.getByLabel('单日限额').fill('300');
  await sheet.getByRole('button', { name: '确认信息并质押' }).dblclick();
  await expect(page.getByRole('status')).toHaveText('添加成功');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The double click above led to a single add, so the member is not staked for twice.
  expect(requests.filter((p) => p === 'top/add')).toHaveLength(1);
  // Looked up again at each use, so the same locator serves for the row's arrival, its buttons and
  // its disappearance.
  const added = alliance.locator('[data-member="100104"]');
  await expect(added).toContainText('赵雅婷');

  await added.getByRole('button', { name: '修改信息' }).click();
  const change = page.getByRole('dialog');
  // The sheet opens with the terms entered when adding, which shows that they were kept.
  await expect(change.getByLabel('上贡比例')).toHaveValue('1.5');
  await expect(change.getByLabel('单日限额')).toHaveValue('300');
  await change.getByLabel('单日限额').fill('800');
  await change.getByRole('button', { name: '确认变更' }).click();
  await expect(page.getByRole('status')).toHaveText('变更成功');
  // Waits for the old sheet to go, so that the dialog found after the next click is the newly
  // opened one.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await added.getByRole('button', { name: '修改信息' }).click();
  await expect(page.getByRole('dialog').getByLabel('单日限额')).toHaveValue('800');
  await page.getByRole('button', { name: '移出联盟' }).click();
  await expect(page.getByText('确定要将对方移除联盟吗？')).toBeVisible();
  await page.getByRole('button', { name: '确定解除' }).click();
  await expect(page.getByRole('status')).toHaveText('移除成功');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(added).toHaveCount(0);
  await expect(alliance.locator('[data-member]')).toHaveCount(4);

  // Staked 510 for the member, 500 of it back on removal.
  await page.keyboard.press('Escape');
  await expect(routePage(page, 'AllianceManagementScreenRoute')).toHaveCount(0);
  // 5000 - 510 = 4490 after the add, and 4490 + 500 = 4990 after the removal; the fee of 10 is not
  // returned.
  await expect(balance(page)).toHaveText('4990');
  expect(pageErrors).toEqual([]);
});

test('a refused add keeps the sheet and what was typed', async ({ page, signedIn: _ }) => {
  await openAlliance(page);
  await page.getByRole('button', { name: '新增三级商人' }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByLabel('成员ID').fill('100104');
  await expect(sheet.locator('[data-found-user]')).toBeVisible();
  await sheet.getByLabel('单日限额').fill('300');
  // Outside the range of 0 to 100, while the other fields are valid, so the refusal can only
  // concern the rate.
  await sheet.getByLabel('上贡比例').fill('500');
  await sheet.getByRole('button', { name: '确认信息并质押' }).click();
  await expect(page.getByRole('status')).toHaveText('上贡比例需在0到100之间');
  await expect(sheet.getByLabel('成员ID')).toHaveValue('100104');
  // Closing the sheet forgets the looked-up user.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: '新增三级商人' }).click();
  await expect(page.getByRole('dialog').locator('[data-found-user]')).toHaveCount(0);
});

test('a member added while the sheet was closed shows in the list', async ({
  page,
  signedIn: _,
}) => {
  await openAlliance(page);
  const alliance = routePage(page, 'AllianceManagementScreenRoute');
  await expect(alliance.locator('[data-member]')).toHaveCount(4);
  let release = (): void => {};
  // The promise's callback runs at once, so release is the real resolver before the route below
  // can need it.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Holds the add request until release() is called. It has to be registered before the sheet is
  // submitted.
  await page.route('**/app/api/v1/top/add', async (route) => {
    await held;
    await route.continue();
  });
  await alliance.getByRole('button', { name: '新增三级商人' }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByLabel('成员ID').fill('100104');
  await expect(sheet.locator('[data-found-user]')).toBeVisible();
  await sheet.getByLabel('单日限额').fill('300');
  await sheet.getByLabel('上贡比例').fill('1.5');
  await sheet.getByRole('button', { name: '确认信息并质押' }).click();
  // The sheet is closed while its request is still held, so the toast and the new row below have
  // to appear without it.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  release();
  await expect(page.getByRole('status')).toHaveText('添加成功');
  await expect(alliance.locator('[data-member="100104"]')).toContainText('赵雅婷');
});
