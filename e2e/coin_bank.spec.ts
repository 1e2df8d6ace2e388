/*
 * Drives the coin bank page through deposits and take-outs and compares what it shows with sums
 * worked out from a starting balance of 1234.56. Each test opens the bank, opens a sheet, sets a
 * count and sends it, then reads the bank's figure and the bound of a sheet opened afterwards,
 * which stands in for the balance. Requests are recorded, or the reply is altered, only where a
 * test needs to tell the page's own checks from the server's.
 */
import type { Page } from '@playwright/test';
import { expect, push, recordRequests, test, tapOutside } from './fixtures';

// The coin bank: a deposit and a take-out move both figures (the bank's and the balance), the
// sheets count whole K beans within their bound, and a refused move keeps the sheet open.

test.use({ account: { info: { coin: '1234.56' } } });

const bankFigure = (page: Page) => page.locator('[data-bank-figure="bank"]');
const sheet = (page: Page, move: 'put' | 'take') => page.locator(`[data-bank-sheet="${move}"]`);

/**
 * Waiting for exactly '0' means that the figure is drawn, and also that this suits only an account
 * with nothing in the bank yet.
 */
async function openBank(page: Page): Promise<void> {
  await push(page, '/coin_bank');
  await expect(bankFigure(page)).toHaveText('0');
}

/**
 * Needs the sheet of `move` to be open. A tap on the count brings up a field that is looked up on
 * the whole page by its placeholder, which differs between the two moves. '确认' only takes over the
 * typed count; the sheet's own '确定' is what sends the move.
 */
async function typeCount(page: Page, move: 'put' | 'take', text: string): Promise<void> {
  await sheet(page, move).locator('[data-bank-count]').click();
  const field = page.getByPlaceholder(
    move === 'put' ? '请输入要存入的K豆数量' : '请输入要取出的K豆数量',
  );
  await field.fill(text);
  await page.getByRole('button', { name: '确认' }).click();
}

// Naming `signedIn` is what makes Playwright run that fixture; its value isn't needed here.
test('a deposit and a take-out move both figures', async ({ page, signedIn: _ }) => {
  await openBank(page);
  await expect(page.locator('[data-bank-intro]')).not.toBeEmpty();
  // The pause serves the screenshot; no check depends on it.
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/coin-bank.png' });

  // Role names match by substring unless `exact` is set, so a longer name containing these
  // characters would match too.
  await page.getByRole('button', { name: '存入', exact: true }).click();
  const put = sheet(page, 'put');
  await expect(put.locator('[data-bank-bound]')).toHaveText('我的K豆: 1234个');
  await put.getByRole('button', { name: '+' }).click();
  await expect(put.locator('[data-bank-count]')).toHaveText('1');
  await put.getByRole('button', { name: '最大' }).click();
  await expect(put.locator('[data-bank-count]')).toHaveText('1234');
  // A typed count above the bound is cut down to it: 99999 becomes 1234, the whole part of
  // 1234.56.
  await typeCount(page, 'put', '99999');
  await expect(put.locator('[data-bank-count]')).toHaveText('1234');
  await typeCount(page, 'put', '1000');
  await expect(put.locator('[data-bank-count]')).toHaveText('1000');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/coin-bank-put.png' });

  // A tap outside keeps the sheet.
  await tapOutside(page, 180, 80);
  await expect(put).toBeVisible();

  await put.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('存入成功')).toBeVisible();
  await expect(put).toHaveCount(0);
  await expect(bankFigure(page)).toHaveText('1000');
  await expect(page.locator('[data-bank-figure="today"]')).toHaveText('4.7');

  await page.getByRole('button', { name: '取出', exact: true }).click();
  const take = sheet(page, 'take');
  await expect(take.locator('[data-bank-bound]')).toHaveText('剩余数量: 1000个');
  await typeCount(page, 'take', '400');
  await take.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('取出成功')).toBeVisible();
  await expect(take).toHaveCount(0);
  await expect(bankFigure(page)).toHaveText('600');

  // The balance follows: the deposit sheet is bounded by it.
  await page.getByRole('button', { name: '存入', exact: true }).click();
  // 1234.56 - 1000 + 400 = 634.56, of which the sheet offers the whole 634.
  await expect(sheet(page, 'put').locator('[data-bank-bound]')).toHaveText('我的K豆: 634个');
  // The first Escape closes the sheet and the second leaves the page, so the sheet must be gone
  // before the second is pressed.
  await page.keyboard.press('Escape');
  await expect(sheet(page, 'put')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.locator('[data-page="coin-bank"]')).toHaveCount(0);
});

test('a take-out of nothing sends nothing; a refused deposit keeps the sheet', async ({
  page,
  signedIn: _,
}) => {
  await openBank(page);
  const requests = recordRequests(page);
  await page.getByRole('button', { name: '取出', exact: true }).click();
  const take = sheet(page, 'take');
  await expect(take.locator('[data-bank-bound]')).toHaveText('剩余数量: 0个');
  await take.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请选择正确数量')).toBeVisible();
  await take.getByRole('button', { name: '关闭' }).click();
  await expect(take).toHaveCount(0);
  // The list is read at once, without retrying, so this comes after the message and the closed
  // sheet have shown that the tap was handled.
  expect(requests).not.toContain('bank/access');

  await page.getByRole('button', { name: '存入', exact: true }).click();
  const put = sheet(page, 'put');
  await put.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('存入失败, 请输入存入数量')).toBeVisible();
  await page.waitForTimeout(200);
  await page.screenshot({ path: 'test-results/screens/coin-bank-refused.png' });
  await expect(put).toBeVisible();
  // Unlike the empty take-out, the empty deposit does reach the server. The one entry is that
  // deposit, since the take-out before it sent none.
  expect(requests.filter((p) => p === 'bank/access')).toHaveLength(1);
});

test('a deposit answered without its snapshot says so and reloads the figures', async ({
  page,
  signedIn: _,
}) => {
  // The server moves the beans; its reply carries no data.
  await page.route('**/app/api/v1/bank/access', async (route) => {
    // Sends the real request on, so the deposit takes place; only the reply's `data` is replaced,
    // while its status and other fields stay.
    const res = await route.fetch();
    const body = (await res.json()) as Record<string, unknown>;
    await route.fulfill({ response: res, json: { ...body, data: null } });
  });
  await openBank(page);
  await page.getByRole('button', { name: '存入', exact: true }).click();
  const put = sheet(page, 'put');
  await typeCount(page, 'put', '1000');
  await put.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('存入成功')).toBeVisible();
  await expect(put).toHaveCount(0);
  // The reply held no figures, so this 1000 has to come from another load.
  await expect(bankFigure(page)).toHaveText('1000');
  await page.waitForTimeout(200);
  await page.screenshot({ path: 'test-results/screens/coin-bank-no-snapshot.png' });
  // The balance was loaded again: the next deposit is bounded by it.
  await page.getByRole('button', { name: '存入', exact: true }).click();
  // 1234.56 - 1000 leaves 234.56, shown as 234.
  await expect(sheet(page, 'put').locator('[data-bank-bound]')).toHaveText('我的K豆: 234个');
});
