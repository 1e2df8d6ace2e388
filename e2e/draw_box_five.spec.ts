import Decimal from 'decimal.js';
import { expect, test } from './fixtures';
import {
  coinCredit,
  drawReply,
  landedRewardId,
  openDrawBoxOnClock,
  reels,
  waitForDraw,
} from './draw_box_pages';

// A five-draw on a driven clock: the reels start 200 ms apart, the draw is asked for with the
// fifth, the reels get their prizes 3.1 s after the reply, 200 ms apart, and the dialog closes
// when the fifth has landed; the result shows all five prizes.

test.use({ account: { info: { coin: '5000', nickname: '抽奖达人' } } });

const states = async (page: import('@playwright/test').Page) =>
  reels(page).evaluateAll((all) => all.map((r) => r.getAttribute('data-reel-state')));

test('a five-draw staggers its reels and shows the five prizes', async ({ page, user }) => {
  await openDrawBoxOnClock(page, user);
  await page.locator('[data-draw-button="5"]').click();
  await expect(page.locator('[data-confirm-cost="5"]')).toContainText('确定要花费450');
  const reply = drawReply(waitForDraw(page));
  await page.getByRole('button', { name: '确定' }).click();
  await expect(reels(page)).toHaveCount(5);

  await page.clock.runFor(500);
  expect(await states(page)).toEqual(['mock', 'mock', 'mock', 'none', 'none']);
  await page.clock.runFor(400);
  const { coin, list } = await reply;
  expect(list).toHaveLength(5);
  expect(await states(page)).toEqual(['mock', 'mock', 'mock', 'mock', 'mock']);
  await page.screenshot({ path: 'test-results/screens/draw-five-spinning.png' });

  await page.clock.runFor(3100);
  expect(await states(page)).toEqual(['animateRandomly', 'mock', 'mock', 'mock', 'mock']);
  await page.clock.runFor(800);
  expect(await states(page)).toEqual([
    'animateRandomly',
    'animateRandomly',
    'animateRandomly',
    'animateRandomly',
    'animateRandomly',
  ]);
  await page.clock.runFor(2100);
  expect((await states(page)).every((s) => s === 'stopped')).toBe(true);
  await page.clock.runFor(9500);
  await page.screenshot({ path: 'test-results/screens/draw-five-landed.png' });
  const landed = await Promise.all([0, 1, 2, 3, 4].map((i) => landedRewardId(reels(page).nth(i))));
  expect(landed).toEqual(list.map((r) => String(r.id)));

  // The fifth reel lands 15.9 s after the reply.
  await page.clock.runFor(400);
  const result = page.locator('[data-draw-result="5"]');
  await expect(result.locator('[data-reward-tile]')).toHaveCount(5);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/screens/draw-five-result.png' });
  await result.getByRole('button', { name: '关闭' }).click();
  await expect(result).toHaveCount(0);
  // A new tap comes after the double tap's time: till then what the close revealed takes none.
  await page.clock.runFor(300);
  await page.locator('[data-draw-button="5"]').click();
  await expect(page.locator('[data-confirm-balance]')).toHaveText(coin);
  expect(coin).toBe(new Decimal(5000).minus(450).plus(coinCredit(list)).toString());
});

test('the back key closes a five-draw; the draw still counts', async ({ page, user }) => {
  await openDrawBoxOnClock(page, user);
  // The reply is held until the dialog has closed.
  let closed!: () => void;
  const dialogClosed = new Promise<void>((resolve) => (closed = resolve));
  await page.route('**/app/api/v1/draw/begin', async (route) => {
    await dialogClosed;
    await route.continue();
  });
  await page.locator('[data-draw-button="5"]').click();
  const reply = drawReply(waitForDraw(page));
  await page.getByRole('button', { name: '确定' }).click();
  await page.clock.runFor(900);
  await page.keyboard.press('Escape');
  await expect(reels(page)).toHaveCount(0);
  closed();
  const { coin } = await reply;
  await expect(page.getByRole('status')).toHaveText('抽奖已完成，奖品可在中奖记录查看');
  await page.clock.runFor(20_000);
  await expect(page.locator('[data-draw-result]')).toHaveCount(0);
  await page.locator('[data-draw-button="1"]').click();
  await expect(page.locator('[data-confirm-balance]')).toHaveText(coin);
});
