/*
 * Follows one paid draw from the confirmation to the new balance, then the two cases in which no
 * reel may open: too few K beans and no network. In the first test the paused clock is moved by
 * exact amounts, so each stage is checked just before and just after its time. The reply, read
 * through drawReply, is the measure for the prize on the reel, the name in the result and the next
 * balance shown. The other two tests run on the ordinary clock, as they have no reel to time.
 */
import Decimal from 'decimal.js';
import { expect, test } from './fixtures';
import {
  coinCredit,
  drawBoxPage,
  drawReply,
  landedRewardId,
  openDrawBox,
  openDrawBoxOnClock,
  reels,
  waitForDraw,
} from './draw_box_pages';
import { openSignedIn, closeNotice } from './fixtures';

// A single draw on a driven clock: the confirmation, the reel that spins at 100 ms, stops two
// seconds after the reply and lands on the server's prize, the result, and the new balance.

test.use({ account: { info: { coin: '1000.5', nickname: '抽奖达人' } } });

test('a single draw spends the price and lands on the server’s prize', async ({ page, user }) => {
  await openDrawBoxOnClock(page, user);
  await expect(page.locator('[data-page-indicator]')).toHaveText('1/3');
  await page.locator('[data-draw-button="1"]').click();
  const confirm = page.locator('[data-confirm-cost="1"]');
  await expect(confirm).toContainText('确定要花费100');
  await expect(confirm).toContainText('抽1次宝箱吗？');
  await expect(confirm.locator('[data-confirm-balance]')).toHaveText('1000.5');

  const draws: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/app/api/v1/draw/begin')) draws.push(r.url());
  });
  const reply = drawReply(waitForDraw(page));
  // A double click has to count as one confirmation: one reel now, and one request when the draws
  // are counted at the end.
  await confirm.getByRole('button', { name: '确定' }).dblclick();
  const reel = reels(page);
  await expect(reel).toHaveCount(1);
  // The request is tied to the reel's first 100 ms: none at 99 ms, and the next millisecond sends
  // it.
  await page.clock.runFor(99);
  expect(draws).toHaveLength(0);
  await page.clock.runFor(1);
  const { coin, money, list } = await reply;
  const [won] = list;
  if (!won) throw new Error('no prize');
  await expect(reel).toHaveAttribute('data-reel-state', 'animateRandomly');
  // Price off, won beans on: with no beans among the prizes the balance is 1000.5 - 100 = "900.5".
  // It is compared as text, as the server sends it.
  expect(coin).toBe(new Decimal('1000.5').minus(100).plus(coinCredit(list)).toString());
  expect(money).toBeGreaterThanOrEqual(0);

  // The back key does nothing while the reel runs.
  await page.keyboard.press('Escape');
  // Had the back key closed the dialog, the reel would be missing here. These 2 s after the reply
  // end the random spin.
  await page.clock.runFor(2000);
  await expect(reel).toHaveAttribute('data-reel-state', 'stopped');
  await page.clock.runFor(5000);
  await page.screenshot({ path: 'test-results/screens/draw-single-landing.png' });
  // 2000 + 5000 + 4900 = 11,900 ms after the reply the reel rests on its prize; the result comes
  // within the next 200 ms.
  await page.clock.runFor(4900);
  expect(await landedRewardId(reel)).toBe(String(won.id));
  const offset = Number(await reel.getAttribute('data-reel-offset'));
  const target = Number(await reel.getAttribute('data-reel-target'));
  // The offset counts hundredths of a position, and the reel may rest up to a third of a position
  // off centre, plus 0.01 for rounding. For target 40, an offset of 4030 is 0.3 away and passes;
  // 4035 is 0.35 away and fails.
  expect(Math.abs(offset / 100 - target)).toBeLessThanOrEqual(1 / 3 + 0.01);

  await page.clock.runFor(200);
  const result = page.locator('[data-draw-result="1"]');
  await expect(result.locator('[data-draw-result-name]')).toHaveText(won.name.trim());
  await page.screenshot({ path: 'test-results/screens/draw-single-result.png' });
  expect(draws).toHaveLength(1);
  await result.getByRole('button', { name: '开心收下' }).click();
  await expect(result).toHaveCount(0);

  // The next confirmation shows the balance the server returned, at a tap after the double
  // tap's time (till then what the close revealed takes none).
  await page.clock.runFor(300);
  await page.locator('[data-draw-button="1"]').click();
  await expect(page.locator('[data-confirm-balance]')).toHaveText(coin);
  // A tap outside closes it and opens no reel (on the driven clock, once the barrier takes taps).
  await page.clock.runFor(300);
  await page.mouse.click(10, 600);
  await expect(page.locator('[data-confirm-cost]')).toHaveCount(0);
  await expect(reels(page)).toHaveCount(0);
});

test.describe('with a short balance', () => {
  // Half a bean below the price of 100, this replaces the balance set for the whole file.
  test.use({ account: { info: { coin: '99.5' } } });

  test('the confirmation says so and draws nothing', async ({ page, user }) => {
    await openSignedIn(page, user);
    await closeNotice(page);
    await openDrawBox(page);
    const draws: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/app/api/v1/draw/begin')) draws.push(r.url());
    });
    await page.locator('[data-draw-button="1"]').click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('status')).toHaveText('K豆不足');
    await expect(page.locator('[data-confirm-cost]')).toHaveCount(0);
    await expect(reels(page)).toHaveCount(0);
    expect(draws).toHaveLength(0);
    await page.keyboard.press('Escape');
    await expect(drawBoxPage(page)).toHaveCount(0);
  });
});

test('offline, a draw says so in words and the page stays usable', async ({ page, user }) => {
  await openSignedIn(page, user);
  await closeNotice(page);
  await openDrawBox(page);
  // Set only after the box has loaded, so the page has its tiers and just the later draw calls
  // fail.
  await page.route('**/app/api/v1/draw/**', (route) => route.abort());
  await page.locator('[data-draw-button="1"]').click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('status')).toHaveText('网络连接失败，请检查网络后重试');
  await expect(reels(page)).toHaveCount(0);
  await page.getByRole('button', { name: '中奖记录' }).click();
  await expect(page.locator('[data-page="draw_box_record"]')).toContainText('暂无数据');
  await page.keyboard.press('Escape');
  await expect(page.locator('[data-page="draw_box_record"]')).toHaveCount(0);
  await expect(page.locator('[data-draw-button="1"]')).toBeVisible();
});
