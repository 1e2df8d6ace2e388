import type { Page } from '@playwright/test';
import { expect, push, routePage, test } from './fixtures';

// A value the server sends never blanks the app: a supply record dated 9e12 seconds on, beyond
// any date, reads "--" on the record page and in a product's usage sheet, and the pages beneath
// go on.

test.use({ account: { agent: 1 } });

/** The agent's records as the sandbox sends them, the first dated 9e12 seconds on. */
async function recordBeyondTheCalendar(page: Page): Promise<void> {
  await page.route('**/app/api/v1/agent/record', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: { list: { created_at: number }[] } };
    const first = body.data.list[0];
    if (first) first.created_at = 9e12;
    await route.fulfill({ response, json: body });
  });
}

test('a record dated beyond the calendar reads "--" and the pages go on', async ({
  page,
  signedIn: _,
  pageErrors,
}) => {
  await recordBeyondTheCalendar(page);
  await push(page, '/agent/1');
  const home = routePage(page, 'MineAgentScreenRoute');
  await expect(home.getByRole('button', { name: '发货' }).first()).toBeVisible();
  await push(page, '/agent/1/record');
  const records = routePage(page, 'AgentRecordScreenRoute');
  const rows = records.locator('[data-record]');
  await expect(rows.first()).toContainText('--');
  await expect(rows.nth(1)).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);

  await records.getByRole('button', { name: 'Back' }).click();
  await expect(records).toHaveCount(0);
  await home.getByRole('button', { name: '消耗明细' }).first().click();
  const sheet = page.getByRole('dialog', { name: '消耗明细' });
  await expect(sheet.locator('[data-record] > span').first()).toHaveText('--');
  await expect(sheet.locator('[data-record]').nth(1)).toContainText(/\d{4}-\d{2}-\d{2}/);
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(home.getByRole('button', { name: '发货' }).first()).toBeVisible();
  expect(pageErrors).toEqual([]);
});
