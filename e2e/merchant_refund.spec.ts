/*
 * Follows a merchant's stake back into the balance, and covers the refusal while members remain.
 * openDepositFromHome walks from the merchant home through the info editor to the refund page;
 * openDeposit puts that home on the stack first. The first test has to become a merchant before it
 * has a stake to return. The last two check where the stake row is absent and how the page reads
 * the amount from its address.
 */
import type { Page } from '@playwright/test';
import { expect, mineTab, openMineTab, push, recordRequests, routePage, test } from './fixtures';

// The stake refund: from the merchant home through the editor's "我的质押", the stake comes back
// and the user is no merchant any more.

const mineBalance = (page: Page) =>
  mineTab(page).getByRole('button').filter({ hasText: '我的K豆' });

/** From the merchant home on top of the area, through the editor. */
async function openDepositFromHome(page: Page): Promise<void> {
  const home = routePage(page, 'MineMerchantScreenRoute');
  await home.getByRole('button', { name: /ID:/ }).click();
  const editor = routePage(page, 'MineMerchantInfoModifyScreenRoute');
  // Anchored only at the start, so the row's name may go on after the label, for instance with an
  // amount.
  await editor.getByRole('button', { name: /^我的质押/ }).click();
  await expect(routePage(page, 'SelfDepositScreenRoute')).toBeVisible();
}

async function openDeposit(page: Page): Promise<void> {
  await push(page, '/agent_list/self');
  await openDepositFromHome(page);
}

test.describe('a top-level merchant without members', () => {
  // Exactly the stake plus the fee: 5100 - 5100 = 0 after the application, so the 5000 seen at the
  // end is the returned stake alone.
  test.use({ account: { info: { coin: '5100' } } });

  test('a double tap refunds once and lands on the list', async ({
    page,
    signedIn: _,
    pageErrors,
  }) => {
    // Becomes a merchant first: 5000 staked, 100 fee.
    await push(page, '/agent_list');
    await page.getByRole('button', { name: '我要成为K豆商人' }).click();
    await page.getByRole('button', { name: '成为顶级商人' }).click();
    await expect(page.getByRole('button', { name: '管理我的K豆商人' })).toBeVisible();
    await page.getByRole('button', { name: '管理我的K豆商人' }).click();

    // Starts after the application, so only what follows from here is recorded.
    const requests = recordRequests(page);
    await openDepositFromHome(page);
    await expect(page.locator('[data-deposit]')).toHaveText('5000');
    await page.getByRole('button', { name: '退还' }).dblclick();
    await expect(page.getByRole('status')).toHaveText('已成功退还');
    // A second refund from the double tap would make this two.
    expect(requests.filter((p) => p === 'top/quitDeposit')).toHaveLength(1);
    // The merchant pages are gone: the list is the only page of the area.
    await expect(routePage(page, 'MerchantListScreenRoute')).toBeVisible();
    await expect(routePage(page, 'MineMerchantScreenRoute')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '我要成为K豆商人' })).toBeVisible();

    await page.keyboard.press('Escape');
    await expect(routePage(page, 'MerchantListScreenRoute')).toHaveCount(0);
    await openMineTab(page);
    await expect(mineBalance(page)).toContainText('5000');
    expect(pageErrors).toEqual([]);
  });
});

test.describe('a top-level merchant with members', () => {
  // A level-1 account set up this way already has members, which is what the refusal below depends
  // on.
  test.use({ account: { top_level: 1, info: { coin: '100' } } });

  test('the refusal is shown and nothing changes', async ({ page, signedIn: _ }) => {
    await openDeposit(page);
    await page.getByRole('button', { name: '退还' }).click();
    await expect(page.getByRole('status')).toHaveText('联盟内还有成员，请先移除全部成员');
    await expect(routePage(page, 'SelfDepositScreenRoute')).toBeVisible();
    // The button is usable again after the refusal, so the refund can be retried once the members
    // are removed.
    await expect(page.getByRole('button', { name: '退还' })).toBeEnabled();
  });
});

test.describe('a second-level merchant', () => {
  test.use({ account: { top_level: 2 } });

  test('sees no stake row in the editor', async ({ page, signedIn: _ }) => {
    await push(page, '/agent_list/self_info_modify');
    const editor = routePage(page, 'MineMerchantInfoModifyScreenRoute');
    // Waits for a row that does exist; without it, the stake row could count as absent simply
    // because nothing had been drawn yet.
    await expect(editor.getByRole('button', { name: /^昵称/ })).toBeVisible();
    await expect(editor.getByText('我的质押')).toHaveCount(0);
  });
});

test('the refund page without a deposit shows 0', async ({ page, signedIn: _ }) => {
  // The amount comes from the query, and 5000.0 is shown without its decimal; with no parameter
  // the page shows 0.
  await push(page, '/agent_list/deposit_back?deposit=5000.0');
  await expect(page.locator('[data-deposit]')).toHaveText('5000');
  await page.keyboard.press('Escape');
  await push(page, '/agent_list/deposit_back');
  // The page just closed may still be in the document, so the later match is the one to read.
  await expect(page.locator('[data-deposit]').last()).toHaveText('0');
});
