/*
 * Opens a mine from the catalogue with a balance of 800 and follows the spending through the
 * sheets, the list of own mines and the next sheet's balance. The steps of the first test build on
 * each other: the list must start empty, and the last balance is right only if exactly one mine
 * was bought. A second test opens the catalogue directly and measures whether each price fits its
 * line.
 */
import { expect, push, test } from './fixtures';

// The coin mines: opening a mine from the catalogue spends its price and brings it under "my
// mines" at once; a price above the balance cannot be confirmed.

test.use({ account: { info: { coin: '800' } } });

test('opening a mine spends its price and shows it under my mines', async ({
  page,
  signedIn: _,
}) => {
  await push(page, '/mine_coin');
  await page.locator('[data-hub-entry="K豆矿场"]').click();
  await expect(page.locator('[data-no-mines]')).toHaveText('暂未开启矿场');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/coin-mine-empty.png' });

  await page.getByRole('button', { name: '+新增矿场' }).click();
  const bronze = page.locator('[data-mine-type="2"]');
  await expect(bronze).toContainText('青铜矿场');
  await expect(bronze).toContainText('15天最多可挖');
  await expect(bronze.locator('[data-first-ratio]')).toHaveText('首次开矿+ 7%');
  await expect(bronze.locator('[data-first-reward]')).toHaveText('+42');
  // An absence proves something only once the catalogue is drawn, which the checks on the bronze
  // mine have already shown.
  await expect(page.locator('[data-mine-type="4"] [data-first-ratio]')).toHaveCount(0);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/coin-mine-catalogue.png' });

  // Too dear for the balance: the sheet cannot confirm.
  await page.locator('[data-mine-type="3"]').getByRole('button', { name: '开启矿场' }).click();
  const silver = page.locator('[data-publish-sheet="3"]');
  await expect(silver.locator('[data-publish-balance]')).toHaveText('我可用K豆：800个');
  await expect(silver.getByRole('button', { name: '确认开启' })).toBeDisabled();
  await silver.getByRole('button', { name: '关闭' }).click();
  await expect(silver).toHaveCount(0);

  await bronze.getByRole('button', { name: '开启矿场' }).click();
  const sheet = page.locator('[data-publish-sheet="2"]');
  await expect(sheet).toContainText('需消耗K豆500');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/coin-mine-publish.png' });
  // Two quick clicks must still open a single mine; the count of one card below checks that.
  await sheet.getByRole('button', { name: '确认开启' }).dblclick();
  await expect(page.getByText('开启成功')).toBeVisible();
  await expect(sheet).toHaveCount(0);

  // Buying closed only the sheet, so this leaves the catalogue for the list of own mines.
  await page.keyboard.press('Escape');
  const card = page.locator('[data-mine-card]');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('青铜矿场');
  await expect(card).toContainText('挖矿中');
  await expect(card.locator('[data-mine-days]')).toHaveText('剩余15天');
  // The target includes the first-time bonus: 7% of 600 is 42, and 600 + 42 = 642.
  await expect(card.locator('[data-mine-progress]')).toHaveText('0/642');
  await page.waitForTimeout(1200);
  await page.screenshot({ path: 'test-results/screens/coin-mine-mine.png' });

  // The balance followed: the next sheet shows what is left.
  await page.getByRole('button', { name: '+新增矿场' }).click();
  await page.locator('[data-mine-type="1"]').getByRole('button', { name: '开启矿场' }).click();
  // 800 - 500 = 300.
  await expect(page.locator('[data-publish-balance]')).toHaveText('我可用K豆：300个');
  // The first Escape closes the sheet and the second the catalogue, back to the list where '玩法'
  // is.
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: '玩法' }).click();
  await expect(page.getByText('矿场是什么？')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/coin-mine-help.png' });
  // One Escape each for the help, the list of own mines and the hub.
  for (let i = 0; i < 3; i++) await page.keyboard.press('Escape');
  await expect(page.locator('[data-page="mine-coin"]')).toHaveCount(0);
});

test('every price of the catalogue reads whole on one line', async ({ page, signedIn: _ }) => {
  await push(page, '/game_coin_mine/create');
  const prices = page.locator('[data-mine-price]');
  // An array makes this check the number of prices and their order as well as each text.
  await expect(prices).toHaveText(['100', '500', '2000', '10000', '50000', '200000']);
  // The text's exact width against its line's: a fraction of a pixel more is cut by the ellipsis.
  const overflows = () =>
    prices.evaluateAll((elements) =>
      elements.map((price) => {
        // A range around the contents gives the width of the text itself, even where its box is
        // narrower and cuts it.
        const line = price.firstElementChild!;
        const text = document.createRange();
        text.selectNodeContents(line);
        const over = text.getBoundingClientRect().width - line.getBoundingClientRect().width;
        // The 0.01 px allows for rounding in the measured widths. A text of 40.50 px in a line of
        // 40.00 px would be reported with "by 0.50 px" after its price.
        return over > 0.01 ? `${price.textContent} by ${over.toFixed(2)} px` : 'whole';
      }),
    );
  // Measures again until all six fit, so a layout that is still settling doesn't fail the test; on
  // failure the list names the prices that are too wide.
  await expect.poll(overflows).toEqual(Array<string>(6).fill('whole'));
  await page.screenshot({ path: 'test-results/screens/coin-mine-prices.png' });
});
