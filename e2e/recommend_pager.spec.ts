import type { Page } from '@playwright/test';
import { expect, openEarnTab, routePage, test } from './fixtures';

// The recommended dramas open over the home shell from the Earn tab and always have a way back.

async function openPager(page: Page) {
  await page.locator('[data-app-tile="101"]').click();
  const pager = routePage(page, 'RecommendPageRoute');
  await expect(pager.locator('[data-reward-ring]')).toBeVisible();
  await expect(pager).toHaveAttribute('data-phase', 'idle');
  return pager;
}

test('the back key and the back arrow close the pager back to the Earn tab', async ({
  page,
  signedIn: _,
  pageErrors,
}) => {
  await openEarnTab(page);

  let pager = await openPager(page);
  await page.screenshot({ path: 'test-results/screens/recommend-pager.png' });
  await page.keyboard.press('Escape');
  await expect(pager).toHaveCount(0);
  await expect(page.locator('[data-tab="KanbaoPageRoute"]')).toBeVisible();

  pager = await openPager(page);
  await pager.getByRole('button', { name: 'Back' }).click();
  await expect(pager).toHaveCount(0);
  await expect(page.locator('[data-level-block]')).toBeVisible();

  // The browser's back button is the back key too.
  pager = await openPager(page);
  await page.goBack();
  await expect(pager).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
