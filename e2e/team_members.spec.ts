import { expect, recordRequests, routePage, tabItem, test } from './fixtures';

// The member lists: the apprentice tab pages to its end, the other tabs load when chosen, and a
// pull-down starts again from the first page.

test('the apprentice tab pages to its end; the other tabs load when chosen', async ({
  page,
  signedIn: _,
  pageErrors,
}) => {
  const requests = recordRequests(page);
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/bonus/myTeam')) sent.push(r.url());
  });
  await tabItem(page, 'TeamPageRoute').click();
  await page.locator('[data-team-card]').click();
  const screen = routePage(page, 'TeamScreenRoute');
  const tab = screen.locator('[data-member-tab="12"]');
  await expect(tab.locator('[data-member-row]')).toHaveCount(10);
  const scroller = tab.locator('[data-refresher]');
  for (const count of [20, 23]) {
    await scroller.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await expect(tab.locator('[data-member-row]')).toHaveCount(count);
  }
  await scroller.evaluate((e) => e.scrollTo(0, e.scrollHeight));
  await expect(tab.locator('[data-refresh-footer]')).toHaveText('没有更多数据了');
  await scroller.evaluate((e) => e.scrollTo(0, e.scrollHeight));
  await page.waitForTimeout(300);
  // The tab's own pages 0 to 3, and the Team tab's first page twice (made, then tapped).
  expect(requests.filter((r) => r === 'bonus/myTeam')).toHaveLength(6);

  await screen.getByRole('tab', { name: '徒孙' }).click();
  const grand = screen.locator('[data-member-tab="13"]');
  await expect(grand.locator('[data-member-row]')).toHaveCount(10);
  await expect(screen.getByRole('tab', { name: '徒孙' })).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: 'test-results/screens/team-members.png' });
  await screen.getByRole('tab', { name: '徒弟' }).click();
  await expect(tab.locator('[data-member-row]')).toHaveCount(23);

  await page.keyboard.press('Escape');
  await expect(screen).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
