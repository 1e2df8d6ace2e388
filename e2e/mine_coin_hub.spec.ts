/*
 * Opens the K-bean hub, visits the pages it leads to and counts the requests each visit causes.
 * The recorded paths show that a game is reported twice and that the balance is loaded again on
 * each return. Every sub-page is closed before the next count is read, since the closing is what
 * triggers the reload. The last test makes the balance unreadable before the hub opens and
 * recovers through the retry button.
 */
import { answerMalformed, expect, push, recordRequests, routePage, test } from './fixtures';

// The K-bean hub: its own balance and explanation cards, its game tiles (opening a game reports
// the opening and the closing), and the pages it leads to; it loads again whenever one closes.

test.use({ account: { info: { coin: '2468.5' } } });

test('the hub shows its balance, cards and games; a tile opens its game', async ({
  page,
  signedIn: _,
}) => {
  const requests = recordRequests(page);
  await push(page, '/mine_coin');
  await expect(page.locator('[data-hub-money]')).toHaveText('2468.5');
  await expect(page.locator('[data-coin-intro]').first()).toContainText('什么是K豆');
  const tile = page.locator('[data-hub-game="201"]');
  await expect(tile).toContainText('星际消除');
  await expect(tile).toContainText('520人在线');
  await expect(tile).toHaveAttribute('data-status', 'success');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/mine-coin-hub.png' });

  await tile.click();
  await expect(routePage(page, 'WebPageRoute')).toBeVisible();
  // Polled, because the report may go out after the game page is already visible.
  await expect.poll(() => requests.filter((p) => p === 'push/apply').length).toBe(1);
  await page.keyboard.press('Escape');
  await expect(routePage(page, 'WebPageRoute')).toHaveCount(0);
  // Closing the game adds the second report to the one made on opening.
  await expect.poll(() => requests.filter((p) => p === 'push/apply').length).toBe(2);
});

test('the hub reloads on every return, so a deposit in the bank shows', async ({
  page,
  signedIn: _,
}) => {
  const requests = recordRequests(page);
  await push(page, '/mine_coin');
  const money = page.locator('[data-hub-money]');
  await expect(money).toHaveText('2468.5');
  // Counts afresh at each call, so poll can watch the number grow.
  const loads = () => requests.filter((p) => p === 'user/coinInfo').length;
  // No polling needed: the balance is already on screen, so its request has been recorded. A
  // higher number would mean a doubled first load.
  expect(loads()).toBe(1);

  await page.getByRole('button', { name: '记录' }).click();
  await expect(routePage(page, 'CoinRecordPageRoute')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect.poll(loads).toBe(2);

  await page.locator('[data-hub-entry="K豆银行"]').click();
  await expect(page.locator('[data-bank-figure="bank"]')).toHaveText('0');
  // Names match by substring unless exact is set, so a longer label containing these characters
  // would match too.
  await page.getByRole('button', { name: '存入', exact: true }).click();
  const put = page.locator('[data-bank-sheet="put"]');
  // Each tap on + raises the amount by 1, so two taps deposit 2.
  await put.getByRole('button', { name: '+' }).click();
  await put.getByRole('button', { name: '+' }).click();
  await put.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('存入成功')).toBeVisible();
  // The sheet must be gone before Escape is pressed, so that the key closes the bank page.
  await expect(put).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.locator('[data-page="coin-bank"]')).toHaveCount(0);
  // 2468.5 - 2 = 2466.5, read from the hub's own reload and not from the bank page.
  await expect(money).toHaveText('2466.5');
  expect(loads()).toBe(3);

  // A double tap may open the gift page only once; with two on the stack, the single Escape below
  // would not return to the hub.
  await page.getByRole('button', { name: '赠送' }).dblclick();
  await expect(routePage(page, 'CoinGivePageRoute')).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect.poll(loads).toBe(4);
  await expect(page.locator('[data-page="mine-coin"]')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.locator('[data-page="mine-coin"]')).toHaveCount(0);
});

test('a balance that cannot be read says why; "重试" loads it', async ({ page, signedIn }) => {
  // Set before the hub opens, so its first load gets the unreadable answer.
  await answerMalformed(signedIn, '/app/api/v1/user/coinInfo');
  await push(page, '/mine_coin');
  const notice = page.locator('[data-page="mine-coin"] [data-retry-notice]');
  await expect(notice).toContainText('服务器返回的数据有误，请稍后重试');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/mine-coin-hub-failed.png' });
  await notice.getByRole('button', { name: '重试' }).click();
  // The retry gets the real balance, so the malformed answer must no longer apply by the second
  // request.
  await expect(page.locator('[data-hub-money]')).toHaveText('2468.5');
  await expect(notice).toHaveCount(0);
  await expect(page.locator('[data-hub-game="201"]')).toBeVisible();
});
