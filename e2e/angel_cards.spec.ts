/*
 * Exchanges angel cards for K-beans and follows the effect through the sheet, the confirmation,
 * the angel page, the records and the Earn tab. Each test starts on the Earn tab with 3.7 cards
 * and opens the angel page from its tile; most go on to the exchange sheet. The figures follow
 * from two rules: only whole cards can be exchanged, and each gives 10 K-beans. The later tests
 * hold back responses or tap twice to check what the page allows while something is pending or
 * covered.
 */
import { delayRequest, earnBalance, expect, openEarnTab, test } from './fixtures';

// Angel cards: the page shows the balance and rules; the sheet counts whole cards; a confirmed
// exchange shows the new K-bean balance at once, reloads the page and is listed in the records.

test.use({ account: { info: { coin: '50', card_num: 3.7 } } });

/**
 * Reads the number after the label in the balance text. Without a match the result is NaN, which
 * is not greater than 0, so the poll in the first test keeps trying until the balance is drawn.
 */
async function coins(page: import('@playwright/test').Page): Promise<number> {
  const text = await earnBalance(page).innerText();
  return Number(/我的K豆\s*([\d.]+)/.exec(text)?.[1]);
}

test('an exchange of the most cards updates the balance and the records', async ({
  page,
  signedIn: _,
}) => {
  await openEarnTab(page);
  await expect.poll(() => coins(page)).toBeGreaterThan(0);
  // Taken only once the balance has loaded, because the last check of this test adds the exchanged
  // amount to it.
  const before = await coins(page);

  await page.locator('[data-app-tile="104"]').click();
  await expect(page.locator('[data-page="angel"]')).toBeVisible();
  await expect(page.locator('[data-angel-cards]')).toHaveText('3.7');
  await expect(page.getByText('1天使卡=10K豆')).toBeVisible();
  await expect(page.getByText('什么是天使卡')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/angel-page.png' });

  await page.getByRole('button', { name: '兑换K豆' }).click();
  const sheet = page.locator('[data-exchange-sheet]');
  await expect(sheet).toBeVisible();
  // The sheet opens with nothing chosen, so there is nothing to confirm yet; the minus button must
  // then hold the count at 0.
  await expect(sheet.getByRole('button', { name: '确定' })).toBeDisabled();
  await sheet.getByRole('button', { name: '-' }).click();
  await expect(sheet.locator('[data-exchange-count]')).toHaveText('x0');
  // The most that 3.7 cards allow is 3 whole ones. The plus button must not go past that, and 3 x
  // 10 gives the 30 K-beans shown.
  await sheet.getByRole('button', { name: '最大' }).click();
  await expect(sheet.locator('[data-exchange-count]')).toHaveText('x3');
  await sheet.getByRole('button', { name: '+' }).click();
  await expect(sheet.locator('[data-exchange-count]')).toHaveText('x3');
  await expect(sheet.locator('[data-exchange-coins]')).toHaveText('30');
  await expect(sheet).toContainText('我的天使卡:3.7张');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/angel-sheet.png' });

  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('[data-exchange-question]')).toHaveText(
    '确定要花费3张天使卡兑换30个K豆吗？',
  );
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/angel-confirm.png' });
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('兑换成功')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // 3.7 - 3 = 0.7: the fraction stays on the account, and the page shows it without being opened
  // again.
  await expect(page.locator('[data-angel-cards]')).toHaveText('0.7');

  await page.getByRole('button', { name: '记录' }).click();
  await expect(page.locator('[data-angel-record]').first()).toContainText('兑换K豆');
  await expect(page.locator('[data-angel-record]').first()).toContainText('- 3');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/angel-records.png' });

  // The first Escape leaves the records and the second leaves the angel page, back to the Earn
  // tab.
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  // The balance must have grown by the 30 exchanged: from 50, for example, it would read 80.
  await expect(earnBalance(page)).toContainText(String(before + 30));
});

test('the sheet closed by its close button does not reload the page', async ({
  page,
  signedIn: _,
}) => {
  await openEarnTab(page);
  await page.locator('[data-app-tile="104"]').click();
  // Waits until the placeholder gives way to a figure, so the page's first load is over before the
  // listener below starts counting.
  await expect(page.locator('[data-angel-cards]')).not.toHaveText('---');
  const loads: string[] = [];
  page.on('request', (r) => {
    // Matching the end of the address keeps the exchange call, whose path begins the same way, out
    // of the count.
    if (r.url().endsWith('/app/api/v1/see/angel')) loads.push(r.url());
  });
  await page.getByRole('button', { name: '兑换K豆' }).click();
  await page.locator('[data-exchange-sheet]').getByRole('button', { name: '关闭' }).click();
  await expect(page.locator('[data-exchange-sheet]')).toHaveCount(0);
  // Gives a reload set off by the closing time to go out; without the pause the count could be
  // read too early.
  await page.waitForTimeout(300);
  expect(loads).toHaveLength(0);
});

test('with the confirmation open, the sheet beneath takes no tap and one exchange goes out', async ({
  page,
  signedIn: _,
}) => {
  await openEarnTab(page);
  await page.locator('[data-app-tile="104"]').click();
  await expect(page.locator('[data-angel-cards]')).toHaveText('3.7');
  const exchanges: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/app/api/v1/see/angelExchange')) exchanges.push(r.url());
  });
  await page.getByRole('button', { name: '兑换K豆' }).click();
  const sheet = page.locator('[data-exchange-sheet]');
  await sheet.getByRole('button', { name: '最大' }).click();
  // Measured while the sheet is still uncovered. The later tap goes to bare coordinates, because a
  // click through the locator would wait for the button to be reachable and so never land on the
  // barrier.
  const close = await sheet.getByRole('button', { name: '关闭' }).boundingBox();
  if (!close) throw new Error('no close button');
  await sheet.getByRole('button', { name: '确定' }).click();
  const question = page.locator('[data-exchange-question]');
  await expect(question).toBeVisible();
  await page.waitForTimeout(400);

  // The sheet's close button lies under the dialog's barrier: the tap lands on the barrier,
  // which closes the dialog and leaves the sheet as it was.
  await page.touchscreen.tap(close.x + close.width / 2, close.y + close.height / 2);
  await expect(question).toHaveCount(0);
  await expect(sheet).toBeVisible();
  // The count must survive the cancelled confirmation, so the exchange can be confirmed again
  // without choosing anew.
  await expect(sheet.locator('[data-exchange-count]')).toHaveText('x3');

  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(question).toBeVisible();
  await page.getByRole('button', { name: '确认' }).dblclick();
  await expect(page.getByText('兑换成功')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(question).toHaveCount(0);
  await expect(page.locator('[data-angel-cards]')).toHaveText('0.7');
  // The double tap on the confirm button may send only one exchange; the 0.7 cards left agree with
  // that.
  expect(exchanges).toHaveLength(1);
});

test('while the page loads it shows no price and offers no exchange', async ({
  page,
  signedIn: user,
}) => {
  await openEarnTab(page);
  // Set after the Earn tab is open and before the tile is tapped, so the delay falls on the angel
  // page's own load. The 1500 ms leave time to see the placeholders and the disabled button.
  await delayRequest(user, '/app/api/v1/see/angel', 1500);
  await page.locator('[data-app-tile="104"]').click();
  await expect(page.locator('[data-angel-rate]')).toHaveText('1天使卡=---K豆');
  await expect(page.locator('[data-angel-cards]')).toHaveText('---');
  await expect(page.getByRole('button', { name: '兑换K豆' })).toBeDisabled();
  // The same elements are checked again: these assertions retry until the delayed answer arrives,
  // then expect the real rate and a usable button.
  await expect(page.locator('[data-angel-rate]')).toHaveText('1天使卡=10K豆');
  await expect(page.getByRole('button', { name: '兑换K豆' })).toBeEnabled();
});

test('a double tap opens the sheet once and leaves it open', async ({ page, signedIn: _ }) => {
  await openEarnTab(page);
  await page.locator('[data-app-tile="104"]').click();
  await expect(page.locator('[data-angel-cards]')).toHaveText('3.7');
  // The second tap of the double tap lands on the sheet's barrier, which ignores it.
  await page.getByRole('button', { name: '兑换K豆' }).dblclick();
  // The count on the next line would pass at once, so the pause gives a late second sheet, or a
  // late closing, time to show.
  await page.waitForTimeout(500);
  await expect(page.locator('[data-exchange-sheet]')).toHaveCount(1);
  await expect(page.locator('[data-exchange-sheet]')).toBeVisible();
});

test('while the exchange runs, the back key reaches nothing beneath the loading indicator', async ({
  page,
  signedIn: user,
}) => {
  await openEarnTab(page);
  await page.locator('[data-app-tile="104"]').click();
  await expect(page.locator('[data-angel-cards]')).toHaveText('3.7');
  await page.getByRole('button', { name: '兑换K豆' }).click();
  const sheet = page.locator('[data-exchange-sheet]');
  await sheet.getByRole('button', { name: '最大' }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  const question = page.locator('[data-exchange-question]');
  await expect(question).toBeVisible();
  // Set just before confirming, so the exchange stays pending long enough for both back attempts
  // below.
  await delayRequest(user, '/app/api/v1/see/angelExchange', 1500);
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.locator('[data-overlay="loading"]')).toBeVisible();
  await page.keyboard.press('Escape');
  // Browser back is tried as well as the Escape key. A rejected navigation is ignored because only
  // the state checked afterwards matters.
  await page.goBack().catch(() => null);
  // Both layers must still stand while the exchange is pending; they go only once it has
  // succeeded.
  await expect(question).toBeVisible();
  await expect(sheet).toBeVisible();
  await expect(page.getByText('兑换成功')).toBeVisible();
  await expect(question).toHaveCount(0);
  await expect(sheet).toHaveCount(0);
  // The angel page must remain after the sheet and the dialog have closed, which shows that
  // neither back attempt took effect late.
  await expect(page.locator('[data-page="angel"]')).toBeVisible();
  await expect(page.locator('[data-angel-cards]')).toHaveText('0.7');
});
