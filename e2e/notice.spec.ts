import {
  closeNotice,
  expect,
  noticePopup,
  openSignedIn,
  recordRequests,
  rootEntry,
  test,
} from './fixtures';

// A new announcement pops up once; after a restart of the app it does not come again, and the
// announcements page shows the stored list.

test('an announcement is shown once, also across a restart', async ({ page, user }) => {
  await openSignedIn(page, user);
  await expect(noticePopup(page)).toBeVisible();
  await expect(page.getByText('2025-01-01 10:00:00')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/notice-popup.png' });
  await closeNotice(page);

  const requests = recordRequests(page);
  await page.reload();
  await expect(rootEntry(page, 'HomePageRoute')).toHaveAttribute('data-phase', 'idle', {
    timeout: 15_000,
  });
  await expect.poll(() => requests.filter((p) => p === 'config/notice').length).toBe(1);
  // Give a popup every chance to appear.
  await page.waitForTimeout(500);
  await expect(noticePopup(page)).toHaveCount(0);

  await page.evaluate(() => void window.__appRouter!.push('/notice'));
  await expect(page.locator('[data-page="notice"]')).toBeVisible();
  await expect(page.locator('[data-notice-item="1"]')).toContainText('2025-01-01 10:00:00');
  await expect(page.locator('[data-notice-item="1"]')).not.toContainText('欢迎来到平台');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/notice-page.png' });
});
