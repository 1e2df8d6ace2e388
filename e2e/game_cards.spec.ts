/*
 * Buys game cards in the browser and follows the amounts from the sheet to the card page, the
 * records and the Mine tab. The tests start from an account with 100 K-beans and 3.7 cards, so the
 * expected figures are worked out from those two numbers. One test buys two cards and counts the
 * requests sent; the other confirms an untouched sheet and expects a refusal.
 */
import { expect, openMineTab, recordRequests, test } from './fixtures';

// Game cards: buying cards with K-beans from the sheet; a double tap buys once; the page, the
// records and the Mine tab follow the server's balances.

test.use({ account: { info: { coin: '100', card_num: 3.7 } } });

test('buying two cards spends their price, once, and every balance follows', async ({
  page,
  signedIn: _,
  pageErrors,
}) => {
  // Recording starts before the card page opens, so no purchase request can slip by uncounted.
  const requests = recordRequests(page);
  await page.evaluate(() => void window.__appRouter!.push('/game_card'));
  const cardPage = page.locator('[data-page="gameCard"]');
  await expect(cardPage.getByText('1游戏卡=10K豆')).toBeVisible();
  await expect(cardPage.getByText('3.7', { exact: true })).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/game-card.png' });

  await cardPage.getByRole('button', { name: '购买' }).click();
  const sheet = page.locator('[data-card-sheet="购买游戏卡"]');
  await expect(sheet).toContainText('我的K豆: 100');
  await sheet.getByRole('button', { name: '最大' }).click();
  // The maximum agrees with the rate on the page: 100 beans at 10 a card make 10 cards.
  await expect(sheet.locator('[data-sheet-count]')).toHaveText('10');
  await sheet.getByRole('button', { name: '-' }).click();
  await sheet.getByRole('button', { name: '-' }).click();
  // Two steps down from 10 leave 8 cards, and 86.4 / 8 is 10.8 a card, more than the plain rate of
  // 10. The same 10.8 gives 21.6 for two cards below.
  await expect(sheet.locator('[data-sheet-price]')).toHaveText('x86.4');
  // Typing more than the balance buys caps the count.
  await sheet.locator('[data-sheet-count]').click();
  await page.locator('input').fill('99');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(sheet.locator('[data-sheet-count]')).toHaveText('10');
  await sheet.locator('[data-sheet-count]').click();
  await page.locator('input').fill('2');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(sheet.locator('[data-sheet-price]')).toHaveText('x21.6');
  await page.screenshot({ path: 'test-results/screens/game-card-buy.png' });

  await sheet.getByRole('button', { name: '确定' }).dblclick();
  await expect(page.getByText('兑换成功')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // Counted after the success message and the closing of the sheet; both clicks of the double
  // click have been made by then.
  expect(requests.filter((p) => p === 'see/coinExchange')).toHaveLength(1);
  await expect(cardPage.getByText('5.7', { exact: true })).toBeVisible();

  await cardPage.getByRole('button', { name: '记录' }).click();
  await expect(page.locator('[data-card-record]').first()).toContainText('购买游戏卡');
  await expect(page.locator('[data-card-record]').first()).toContainText('+ 2');
  // The first Escape leaves the records, the second the card page.
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await expect(cardPage).toHaveCount(0);
  await openMineTab(page);
  // What the purchase leaves: 100 − 21.6 = 78.4 beans and 3.7 + 2 = 5.7 cards.
  await expect(page.locator('[data-tab="MinePageRoute"]')).toContainText('78.4');
  await expect(page.locator('[data-tab="MinePageRoute"]')).toContainText('5.7');
  expect(pageErrors).toEqual([]);
});

test('a refused purchase keeps the sheet and says why', async ({ page, signedIn: _ }) => {
  await page.evaluate(() => void window.__appRouter!.push('/game_card'));
  await page.locator('[data-page="gameCard"]').getByRole('button', { name: '购买' }).click();
  const sheet = page.locator('[data-card-sheet="购买游戏卡"]');
  // The count was never touched, so the number the sheet opens with is what gets refused.
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('购买数量错误')).toBeVisible();
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);
});
