/*
 * Makes eleven draws, one more than a page of records holds, and checks how the record page lists
 * them. drawFive takes a five-draw from its button to the closed result and returns the reply. The
 * test calls it twice, adds a single draw, and uses the replies to know which prize belongs in the
 * first and the last row. For each draw the clock moves once to send the request and again, after
 * the reply, to land the reels.
 */
import { expect, test } from './fixtures';
import { drawReply, openDrawBoxOnClock, waitForDraw } from './draw_box_pages';

// The records after the draws: the totals, the newest draw first, paging past ten records, the
// issue buttons; then the help page; the back key leaves each of them.

test.use({ account: { info: { coin: '5000' } } });

async function drawFive(page: import('@playwright/test').Page) {
  await page.locator('[data-draw-button="5"]').click();
  const reply = drawReply(waitForDraw(page));
  await page.getByRole('button', { name: '确定' }).click();
  // The request leaves within these 900 ms, with the fifth reel. Awaiting the reply before moving
  // the clock would never end.
  await page.clock.runFor(900);
  const data = await reply;
  // Covers the 15.9 s from the reply until the fifth reel lands and the result opens.
  await page.clock.runFor(16_000);
  await page.locator('[data-draw-result="5"]').getByRole('button', { name: '关闭' }).click();
  // A new tap comes after the double tap's time: till then what the close revealed takes none.
  await page.clock.runFor(300);
  return data;
}

test('the records list the draws with their totals and page past ten', async ({ page, user }) => {
  await openDrawBoxOnClock(page, user);
  const first = await drawFive(page);
  const second = await drawFive(page);
  await page.locator('[data-draw-button="1"]').click();
  const reply = drawReply(waitForDraw(page));
  await page.getByRole('button', { name: '确定' }).click();
  await page.clock.runFor(100);
  const single = await reply;
  await page.clock.runFor(12_100);
  await page.getByRole('button', { name: '开心收下' }).click();
  await page.clock.runFor(300);

  await page.getByRole('button', { name: '中奖记录' }).dblclick();
  await page.clock.runFor(400);
  const record = page.locator('[data-page="draw_box_record"]');
  await expect(record).toHaveCount(1);
  // Draws and K beans spent: 5 + 5 + 1 = 11 and 450 + 450 + 100 = 1000. Beans won back are not
  // taken off.
  await expect(record.locator('[data-record-totals]')).toHaveAttribute(
    'data-record-totals',
    '11/1000',
  );
  await expect(record).toContainText('11次');
  const rows = record.locator('[data-record-row]');
  await expect(rows).toHaveCount(10);
  await expect(rows.first()).toContainText(single.list[0]?.name ?? '?');
  await expect(rows.first()).toContainText('-100');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/screens/draw-records.png' });

  // Scrolling past the end loads the eleventh record, then the list ends.
  await record.locator('[data-refresher]').evaluate((e) => e.scrollTo(0, e.scrollHeight));
  await expect(rows).toHaveCount(11);
  // The oldest record comes last, and within a five-draw the first prize of the reply counts as
  // the oldest.
  await expect(rows.last()).toContainText(first.list[0]?.name ?? '?');
  void second;
  await record.locator('[data-refresher]').evaluate((e) => e.scrollTo(0, e.scrollHeight));
  await expect(record.locator('[data-refresh-footer="noMore"]')).toBeVisible();

  const open = record.locator('[data-record-issue="open"]');
  // Whether a row has an open issue button depends on the prizes won, so this step runs only if
  // one is there.
  if ((await open.count()) > 0) {
    await open.first().click();
    await expect(page.getByRole('status')).toHaveText('联系客服领取');
  }

  await page.keyboard.press('Escape');
  await page.clock.runFor(400);
  await expect(record).toHaveCount(0);
  await page.getByRole('button', { name: '玩法攻略' }).click();
  await page.clock.runFor(400);
  const help = page.locator('[data-page="draw_box_help"]');
  await expect(help).toContainText('梦幻宝箱是什么？');
  await expect(help).toContainText('梦幻宝箱有几种？');
  await expect(help).toContainText('梦幻宝箱抽到实物多久到？');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/screens/draw-help.png' });
  await page.keyboard.press('Escape');
  await page.clock.runFor(400);
  await expect(help).toHaveCount(0);
  await expect(page.locator('[data-page="draw_box"]')).toBeVisible();
});
