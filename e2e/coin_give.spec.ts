/*
 * Sends K beans from the signed-in user to receivers registered for the test, and follows the
 * amount through the fee preview, the dialog, the balance and the ledgers. A shared step fills in
 * the form but doesn't submit it, so each test can check the preview before opening the dialog.
 * The other tests cover a double tap, the room that long nicknames get, and refusals, which run
 * with a smaller balance of 100.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  freshPhone,
  mineTab,
  openMineTab,
  openSignedIn,
  push,
  recordRequests,
  registerUser,
  routePage,
  test,
} from './fixtures';
import { textFit } from './text_measure';

// Giving K-beans: the receiver and the amount are typed, the fee is previewed, the gift is
// confirmed in a dialog, and both users' balances and ledgers move.

const mineBalance = (page: Page) =>
  mineTab(page).getByRole('button').filter({ hasText: '我的K豆' });
const feeRow = (page: Page, label: string) => page.locator(`[data-fee-row="${label}"]`);

/**
 * Leaves both fields filled and the gift unsent. The amount field may hold less than `amount`
 * afterwards, as the page caps it at the balance.
 */
async function openGive(page: Page, uid: string, amount: string): Promise<void> {
  await push(page, '/coin/give');
  await expect(routePage(page, 'CoinGivePageRoute')).toBeVisible();
  await page.getByPlaceholder('输入对方ID').fill(uid);
  await page.getByPlaceholder('输入数量').fill(amount);
}

// The nickname matters: the receiver's ledger is expected to name the giver by it.
test.use({ account: { info: { coin: '1000', nickname: '阿强' } } });

// Here the fixture's value is used, since the giver's uid is part of the receiver's ledger text.
test('a gift to another user moves both balances and shows in both ledgers', async ({
  page,
  browser,
  signedIn: giver,
}, testInfo) => {
  // `workerIndex` is unique to each Playwright worker process, so tests running in parallel pass
  // different values to `freshPhone`.
  const receiver = await registerUser({
    tel: freshPhone(testInfo.workerIndex),
    info: { coin: '10', nickname: '小明' },
  });
  await openGive(page, String(receiver.uid), '100');
  await expect(page.locator('[data-fee-notice]')).toHaveText('额外销毁赠送数量的5%作为手续费');
  await expect(feeRow(page, '赠送K豆:')).toHaveText('100');
  await expect(feeRow(page, '手续费:')).toHaveText('5');
  // The fee is added to the gift rather than taken out of it: 5% of 100 is 5, so the giver pays
  // 105.
  await expect(feeRow(page, '合计:')).toHaveText('105');

  await page.getByRole('button', { name: '赠送', exact: true }).click();
  const dialog = page.locator('[data-give-dialog]');
  await expect(dialog.locator('[data-dialog-uid]')).toHaveText(String(receiver.uid));
  await expect(dialog.locator('[data-dialog-amount]')).toHaveText('100');
  await dialog.getByRole('button', { name: '确认赠送' }).click();
  await expect(page.getByRole('status').filter({ hasText: '赠送成功' })).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // 1000 - 105 = 895.
  await expect(page.locator('[data-own-coin]')).toHaveText('895');
  // The fields stay as they were.
  await expect(page.getByPlaceholder('输入数量')).toHaveValue('100');

  await push(page, '/coin/record');
  const rows = routePage(page, 'CoinRecordPageRoute').locator('[data-coin-record]');
  // One gift writes two rows for the giver, with the fee above the gift itself.
  await expect(rows.nth(0)).toContainText('赠送手续费');
  await expect(rows.nth(0)).toContainText('- 5');
  await expect(rows.nth(1)).toContainText(`赠送给 小明(${receiver.uid})`);
  await expect(rows.nth(1)).toContainText('- 100');
  // Two pages were pushed, the form and the ledger, so two Escapes are needed to get back to the
  // tabs.
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await openMineTab(page);
  await expect(mineBalance(page)).toContainText('895');

  // A page made from `browser` gets a context of its own, so the receiver's sign-in doesn't
  // replace the giver's session.
  const other = await browser.newPage({ viewport: { width: 375, height: 667 } });
  await openSignedIn(other, receiver);
  await push(other, '/coin/record');
  const received = routePage(other, 'CoinRecordPageRoute').locator('[data-coin-record]').first();
  await expect(received).toContainText(`收到 阿强(${giver.uid}) 的赠送`);
  await expect(received).toContainText('+ 100');
  await expect(received).toHaveAttribute('data-coin-record', 'credit');
  // The `page` fixture doesn't look after a page opened by hand, so the test closes it.
  await other.close();
});

test('a double tap on "确认赠送" sends one gift', async ({ page, signedIn: _ }, testInfo) => {
  const receiver = await registerUser({ tel: freshPhone(testInfo.workerIndex) });
  const requests = recordRequests(page);
  // A slow reply, so that the second tap lands while the first is being sent.
  await page.route('**/app/api/v1/give/coin', async (route) => {
    // Holds the request for 600 ms before passing it on. That also keeps the busy state up long
    // enough to be seen below.
    await new Promise((resolve) => setTimeout(resolve, 600));
    await route.continue();
  });
  await openGive(page, String(receiver.uid), '10');
  await page.getByRole('button', { name: '赠送', exact: true }).click();
  const confirm = page.locator('[data-give-dialog]').getByRole('button', { name: '确认赠送' });
  await confirm.dblclick();
  await expect(page.locator('[data-give-dialog] [aria-busy="true"]')).toBeVisible();
  await expect(page.getByRole('status').filter({ hasText: '赠送成功' })).toBeVisible();
  // One gift of 10 with its fee leaves 989; a second would have taken at least 10 more.
  await expect(page.locator('[data-own-coin]')).toHaveText('989');
  // A request is recorded when the page issues it, so a second one would count even while the
  // route was still holding it.
  expect(requests.filter((p) => p === 'give/coin')).toHaveLength(1);
});

// One nickname fits on a line and the other needs two; both must be shown without being cut.
for (const [nickname, lines] of [
  ['用户0123', 1],
  ['一个特别特别长的用户昵称测试用的名字', 2],
] as const) {
  test(`the found receiver "${nickname}" reads whole beside the id, on ${lines} line(s)`, async ({
    page,
    signedIn: _,
  }, testInfo) => {
    const receiver = await registerUser({
      tel: freshPhone(testInfo.workerIndex),
      info: { nickname },
    });
    await openGive(page, String(receiver.uid), '10');
    const name = page.locator('[data-found-receiver]').getByText(nickname);
    await expect(name).toBeVisible();
    // Compares both parts: the name isn't cut, and it takes exactly the expected number of lines.
    expect(await textFit(name)).toEqual({ whole: true, lines });
    // The id field beside it keeps room for eight digits.
    const room = await page.getByPlaceholder('输入对方ID').evaluate((field) => {
      // Runs in the browser and measures eight zeros in the field's own font. A negative result
      // would mean that they are wider than the field.
      const context = document.createElement('canvas').getContext('2d')!;
      context.font = getComputedStyle(field).font;
      return field.clientWidth - context.measureText('00000000').width;
    });
    expect(room).toBeGreaterThanOrEqual(0);
    await page.screenshot({ path: `test-results/screens/coin-give-receiver-${lines}.png` });

    // The dialog that confirms the gift shows it whole too.
    await page.getByRole('button', { name: '赠送', exact: true }).click();
    const named = page.locator('[data-give-dialog] [data-dialog-nickname]');
    await expect(named).toHaveText(nickname);
    // Only wholeness is checked here; the dialog may break the name over any number of lines.
    expect((await textFit(named)).whole).toBe(true);
  });
}

test.describe('refusals', () => {
  // Replaces the file's account for this group, so the balance is 100 instead of 1000.
  test.use({ account: { info: { coin: '100' } } });

  test('an amount whose fee is above the balance is refused with the server message', async ({
    page,
    signedIn: _,
  }, testInfo) => {
    const receiver = await registerUser({ tel: freshPhone(testInfo.workerIndex) });
    // The field takes at most the balance; the fee comes on top.
    await openGive(page, String(receiver.uid), '150');
    await expect(page.getByPlaceholder('输入数量')).toHaveValue('100');
    // The typed 150 was cut to 100, and the 5% fee brings the total to 105, which is 5 more than
    // the balance.
    await expect(feeRow(page, '合计:')).toHaveText('105');
    await page.getByRole('button', { name: '赠送', exact: true }).click();
    const dialog = page.locator('[data-give-dialog]');
    await dialog.getByRole('button', { name: '确认赠送' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'K豆不足' })).toBeVisible();
    // A refusal keeps the dialog open and, as the next check shows, takes nothing from the
    // balance.
    await expect(dialog).toBeVisible();
    await expect(page.locator('[data-own-coin]')).toHaveText('100');
  });

  test('an unknown receiver shows no card and is refused', async ({ page, signedIn: _ }) => {
    await openGive(page, '99999999', '10');
    await expect(page.locator('[data-found-receiver]')).toHaveCount(0);
    await page.getByRole('button', { name: '赠送', exact: true }).click();
    const dialog = page.locator('[data-give-dialog]');
    // The dialog opens even when no receiver was found, with the name left empty; the refusal
    // comes after the gift is confirmed.
    await expect(dialog.locator('[data-dialog-nickname]')).toHaveText('');
    await dialog.getByRole('button', { name: '确认赠送' }).click();
    await expect(page.getByRole('status').filter({ hasText: '接收人不存在' })).toBeVisible();
    // The dialog stayed open after the refusal, so the first Escape closes it and the second
    // leaves the page.
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(routePage(page, 'CoinWrapperPageRoute')).toHaveCount(0);
  });

  test('a zero amount is refused with the server message', async ({ page, signedIn: _ }) => {
    // The form lets a zero amount through to the dialog, so the refusal is seen only after '确认赠送'.
    await openGive(page, '10002', '0');
    await page.getByRole('button', { name: '赠送', exact: true }).click();
    await page.locator('[data-give-dialog]').getByRole('button', { name: '确认赠送' }).click();
    await expect(page.getByRole('status').filter({ hasText: '赠送数量必须大于0' })).toBeVisible();
  });
});
