/*
 * Reads the merchant's log and statistics as a level-1 account, entering both from the merchant
 * home. The log is paged by scrolling and then filtered by member id, and the entry counts show
 * which list is on screen.
 */
import { expect, push, recordRequests, routePage, test } from './fixtures';

// The merchant's store log, searched by member id and paged, and the daily statistics.

test.use({ account: { top_level: 1 } });

test('the store log pages on and searches by member id', async ({ page, signedIn: _ }) => {
  const requests = recordRequests(page);
  await push(page, '/agent_list/self');
  await page.getByRole('button', { name: /明细/ }).click();
  const log = routePage(page, 'InventoryDetailsScreenRoute');
  const entries = log.locator('[data-inventory-entry]');
  await expect(entries).toHaveCount(10);
  await expect(entries.first()).toContainText(/[+-]\d+/);
  // Scrolling to the end asks for the next page.
  await log.locator('[data-refresher]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(entries).toHaveCount(20);

  await log.getByLabel('请输入新增成员ID号码').fill('100101');
  await expect(entries.first()).toHaveAttribute('data-inventory-entry', '100101');
  // Waiting for the first entry is not enough: rows of other members must be gone as well.
  await expect(
    log.locator('[data-inventory-entry]:not([data-inventory-entry="100101"])'),
  ).toHaveCount(0);
  await log.getByLabel('请输入新增成员ID号码').fill('999999');
  await expect(log.getByText('暂无明细')).toBeVisible();
  // Clearing the field drops the filter and starts over at ten entries, not at the twenty scrolled
  // to before.
  await log.getByLabel('请输入新增成员ID号码').fill('');
  await expect(entries).toHaveCount(10);
  // One load each for the first page, the second page, the two searches and the cleared field;
  // typing may cause more, hence a lower bound.
  expect(requests.filter((p) => p === 'top/inventory').length).toBeGreaterThanOrEqual(5);
});

test('the statistics table shows the first page of days', async ({ page, signedIn: _ }) => {
  await push(page, '/agent_list/self');
  await page.getByRole('button', { name: /统计详情/ }).click();
  const table = routePage(page, 'CountingScreenRoute');
  await expect(table.getByRole('columnheader', { name: '转入K豆' })).toBeVisible();
  await expect(table.locator('[data-statistics-row]')).toHaveCount(10);
  // nth counts from 0 over the cells of all rows, so this is the third cell of the first row.
  await expect(table.locator('[data-statistics-row] td').nth(2)).toHaveText(/^\d+(\.\d+)?$/);
  // Together with the line above this demands a decimal part: 120.5 passes, 120 does not.
  await expect(table.locator('[data-statistics-row] td').nth(2)).toHaveText(/\./);
});
