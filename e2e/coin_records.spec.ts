import type { Locator } from '@playwright/test';
import { expect, push, routePage, test } from './fixtures';

// The record lists of the K-bean area: the ledger at /coin/record (also every unknown child of
// /coin), the K-bean log at /mine_coin_log and the exchange orders, each paged by ten.

/** Scrolls the list to its end until `done` holds. */
async function scrollUntil(list: Locator, done: () => Promise<void>) {
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await done();
  }).toPass();
}

const count = (rows: Locator, n: number) => () => expect(rows).toHaveCount(n, { timeout: 500 });

test('the ledger pages beyond ten rows and an unknown /coin child opens it', async ({
  page,
  signedIn: _,
}) => {
  await push(page, '/coin/anything');
  const ledger = routePage(page, 'CoinRecordPageRoute');
  const rows = ledger.locator('[data-coin-record]');
  await expect(rows).toHaveCount(10);
  await expect(rows.first()).toContainText('每日签到奖励');
  await expect(rows.first()).toContainText('+ 5');
  await expect(ledger.locator('[data-coin-record="debit"]').first()).toContainText('- 500');
  const list = ledger.locator('[data-refresher]');
  await scrollUntil(list, count(rows, 24));
  // The next page is empty and ends the list.
  const footer = ledger.locator('[data-refresh-footer="noMore"]');
  await scrollUntil(list, () => expect(footer).toBeVisible({ timeout: 500 }));
  await page.keyboard.press('Escape');
  await expect(routePage(page, 'CoinWrapperPageRoute')).toHaveCount(0);
});

test('the K-bean log pages the same ledger and leaves by the back key', async ({
  page,
  signedIn: _,
}) => {
  await push(page, '/mine_coin_log');
  const log = routePage(page, 'MineCoinLogScreenRoute');
  const rows = log.locator('[data-coin-record]');
  await expect(rows).toHaveCount(10);
  const list = log.locator('[data-refresher]');
  await scrollUntil(list, count(rows, 24));
  // The next page is empty: pull-up loading is off.
  const footer = log.locator('[data-refresh-footer]');
  await scrollUntil(list, () => expect(footer).toHaveCount(0, { timeout: 500 }));
  await expect(rows).toHaveCount(24);
  await page.keyboard.press('Escape');
  await expect(routePage(page, 'MineCoinLogScreenRoute')).toHaveCount(0);
});

test('the exchange orders page by ten; offline a refresh says so', async ({
  page,
  signedIn: _,
}) => {
  await push(page, '/coin/withdraw_record');
  const orders = routePage(page, 'KaConversionRecordListScreenRoute');
  const rows = orders.locator('[data-exchange-order]');
  await expect(rows).toHaveCount(10);
  await expect(rows.first()).toContainText('审核中');
  await expect(rows.nth(2)).toContainText('审核完成');
  await scrollUntil(orders.locator('[data-refresher]'), count(rows, 12));

  await page.route('**/app/api/v1/coin/record', (route) => route.abort('internetdisconnected'));
  const list = orders.locator('[data-refresher]');
  await list.evaluate((el) => el.scrollTo(0, 0));
  const box = await list.boundingBox();
  if (!box) throw new Error('no list');
  await page.mouse.move(box.x + 100, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + 100, box.y + 300, { steps: 10 });
  await page.mouse.up();
  await expect(
    page.getByRole('status').filter({ hasText: '网络连接失败，请检查网络后重试' }),
  ).toBeVisible();
  // The refresh emptied the list; the placeholder shows and the pull header is done.
  await expect(orders.getByText('暂无数据')).toBeVisible();
  await expect(orders.locator('[data-refresh-header="refreshing"]')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(orders).toHaveCount(0);
});
