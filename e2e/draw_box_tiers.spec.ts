/*
 * Drives the draw box page through a real browser and checks what a player sees as the tier, the
 * rewards sheet and the winner bubbles change. The tests that depend on exact timing open the page
 * through `openDrawBoxOnClock` and then move page time with `page.clock.runFor`; the probability
 * bands and the failed configuration are checked without it. `waitForTimeout` waits in real time
 * and does not advance a driven clock. The account starts with 100000 coins, from which the draw
 * in the sheet test is made.
 */
import { answerMalformed, expect, push, test } from './fixtures';
import {
  countAlerts,
  drawBoxPage,
  openDrawBox,
  openDrawBoxOnClock,
  reels,
  waitForDraw,
} from './draw_box_pages';
import { alike, colourAt, textFit } from './text_measure';

// The tiers on a driven clock: the arrows and a swipe turn the pages, the prices and the preview
// follow; the reward sheet lists the tier and draws from above itself; the winner bubbles tick
// every two seconds; the music switch pauses and resumes.

test.use({ account: { info: { coin: '100000' } } });

test('the arrows and a swipe turn the tiers; the buttons and preview follow', async ({
  page,
  user,
}) => {
  await openDrawBoxOnClock(page, user);
  const indicator = page.locator('[data-page-indicator]');
  const preview = page.locator('[data-reward-preview]');
  await expect(indicator).toHaveText('1/3');
  await expect(preview).toContainText('初级宝箱奖品');
  await expect(preview.locator('[data-reward-tile]')).toHaveCount(3);
  await expect(preview).toContainText('概率：35%');

  const next = page.getByRole('button', { name: '下一个宝箱' });
  await next.click();
  // The indicator changes late in the turn, not on the click: 140 ms in it still reads 1/3, and by
  // 140 + 160 = 300 ms it reads 2/3.
  await page.clock.runFor(140);
  await expect(indicator).toHaveText('1/3');
  await page.clock.runFor(160);
  await expect(indicator).toHaveText('2/3');
  await expect(preview).toContainText('中级宝箱奖品');
  await expect(page.locator('[data-draw-button="1"]')).toContainText('500');
  // Five draws cost less than five single ones: 5 × 500 would be 2500, the button asks 2250.
  await expect(page.locator('[data-draw-button="5"]')).toContainText('2250');
  await next.click();
  await page.clock.runFor(300);
  // The second click lands on the last tier and must change nothing: 2/3, 3/3, then 3/3 again,
  // with no wrap to the first page.
  await next.click();
  await page.clock.runFor(300);
  await expect(indicator).toHaveText('3/3');
  await expect(page.locator('[data-draw-button="5"]')).toContainText('9000');
  await page.waitForTimeout(200);
  await page.screenshot({ path: 'test-results/screens/draw-tier-high.png' });

  // A swipe to the right goes back one page.
  const box = (await page.locator('[data-tier-pager]').boundingBox())!;
  await page.mouse.move(box.x + 60, box.y + 300);
  await page.mouse.down();
  // The pointer moves in steps of 30 px from 60 to 300, 240 px to the right in all, so the pager
  // sees a drag and not one jump. `boundingBox` is measured from the viewport, as mouse positions
  // are, hence the added `box.x` and `box.y`.
  for (let x = 60; x <= 300; x += 30) await page.mouse.move(box.x + x, box.y + 300);
  await page.mouse.up();
  await page.clock.runFor(300);
  await expect(indicator).toHaveText('2/3');
  await page.getByRole('button', { name: '上一个宝箱' }).click();
  await page.clock.runFor(300);
  await expect(indicator).toHaveText('1/3');
  await expect(preview).toContainText('初级宝箱奖品');
});

test('the sheet lists the tier, draws above itself and restarts the bubbles when it closes', async ({
  page,
  user,
}) => {
  await openDrawBoxOnClock(page, user);
  const alerts = countAlerts(page);
  // The first tick asks for the winners; each tick after shows one more.
  await page.clock.runFor(2000);
  // The request runs in real time while the page's clock is driven, so the count is polled before
  // the next tick is run.
  await expect.poll(() => alerts.count).toBe(1);
  await page.clock.runFor(2000);
  await expect(page.locator('[data-bubble-wheel="1"]')).toBeAttached();
  await page.clock.runFor(2000);
  await expect(page.locator('[data-bubble-wheel="2"]')).toBeAttached();
  await page.clock.runFor(300);
  // By now 6300 ms have been run: the request at 2000, a wheel step at 4000 and another at 6000,
  // then 300 ms more, after which bubble 0 is marked as the centre.
  await expect(page.locator('[data-bubble-index="0"]')).toHaveAttribute(
    'data-bubble-centre',
    'true',
  );
  // Still one request after three ticks: the later ticks use the winners already fetched.
  expect(alerts.count).toBe(1);

  await page.getByRole('button', { name: '查看全部' }).click();
  const sheet = page.locator('[data-rewards-sheet="1"]');
  await expect(sheet).toContainText('初级宝箱奖品');
  await expect(sheet).toContainText('获得概率: 70%');
  await expect(sheet).toContainText('获得概率: 0.5%');
  // The sheet lists all eight rewards, where the preview on the page shows three.
  await expect(sheet.locator('[data-reward-tile]')).toHaveCount(8);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/screens/draw-sheet.png' });

  await sheet.locator('[data-draw-button="1"]').click();
  // The wait is set up before the confirming click, so a quick answer cannot be missed; it is
  // awaited only after the reels stand and the clock has moved on.
  const drawn = waitForDraw(page);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(reels(page)).toHaveCount(1);
  await page.clock.runFor(100);
  await drawn;
  // Runs the page through 12.1 seconds at once, after which the button that accepts the prize can
  // be clicked.
  await page.clock.runFor(12_100);
  await page.getByRole('button', { name: '开心收下' }).click();
  await expect(sheet).toBeVisible();
  // The draw from the sheet leaves the bubbles; closing the sheet asks for them again.
  const before = alerts.count;
  // A request that must not come cannot be polled for, so real time is given for one to show up
  // before the count is compared.
  await page.waitForTimeout(300);
  expect(alerts.count).toBe(before);
  // A new tap comes after the double tap's time: till then what the close revealed takes none.
  await page.clock.runFor(300);
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => alerts.count).toBe(before + 1);
});

test('each probability band reads whole on its own pill', async ({ page, signedIn: _ }) => {
  await openDrawBox(page);
  await drawBoxPage(page).getByRole('button', { name: '查看全部' }).click();
  const sheet = page.locator('[data-rewards-sheet="1"]');
  const bands = sheet.getByText(/^获得概率: /);
  // Given an array, `toHaveText` checks number and order too: exactly four bands, from the
  // likeliest to the rarest, and 70 + 25 + 4.5 + 0.5 makes 100.
  await expect(bands).toHaveText([
    '获得概率: 70%',
    '获得概率: 25%',
    '获得概率: 4.5%',
    '获得概率: 0.5%',
  ]);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/draw-sheet-bands.png' });

  // The strip's own colour, above the pills; beside each text's ends lies its pill instead.
  const strip = await bands.first().evaluate((band) => {
    const box = band.closest('[data-rewards-sheet] > div')!.getBoundingClientRect();
    return { x: box.left + box.width / 2, y: box.top + 5 };
  });
  const stripColour = await colourAt(page, strip.x, strip.y);
  const texts = await bands.evaluateAll((elements) =>
    elements.map((band) => {
      // A range over the contents gives the box of the text itself; the element's own box would
      // take in any padding and hide a text that runs past its pill.
      const text = document.createRange();
      text.selectNodeContents(band);
      const { left, right, top, bottom } = text.getBoundingClientRect();
      return { left, right, middle: (top + bottom) / 2 };
    }),
  );
  for (const [i, text] of texts.entries()) {
    expect((await textFit(bands.nth(i))).whole).toBe(true);
    // Samples 2 px outside both ends of the text. A pill shorter than its text would leave the
    // strip's colour there, and the comparison would fail.
    for (const x of [text.left - 2, text.right + 2]) {
      const colour = await colourAt(page, Math.round(x), Math.round(text.middle));
      expect(alike(colour, stripColour), `band ${i} at x ${x.toFixed(1)}`).toBe(false);
    }
    // Neighbouring texts must stand more than 8 px apart: a gap of 10 passes, one of exactly 8
    // fails. The first band has no neighbour on its left.
    if (i > 0) expect(text.left - texts[i - 1]!.right).toBeGreaterThan(8);
  }
});

test('the music switch pauses and resumes the loop', async ({ page, user }) => {
  await openDrawBoxOnClock(page, user);
  const music = page.locator('[data-music]');
  await expect(music).toHaveAttribute('data-music', 'playing');
  await music.click();
  await expect(music).toHaveAttribute('data-music', 'paused');
  await music.click();
  await expect(music).toHaveAttribute('data-music', 'playing');
  // Leaving is also checked with the music playing; the page must be gone from the document once
  // 400 ms have been run.
  await page.keyboard.press('Escape');
  await page.clock.runFor(400);
  await expect(drawBoxPage(page)).toHaveCount(0);
});

test('tiers that cannot be read say so at once; "重试" loads them', async ({ page, signedIn }) => {
  // Set before the page is pushed and, by default, for one request only: the first read of the
  // tiers fails and the one made by the retry button gets through.
  await answerMalformed(signedIn, '/app/api/v1/draw/config');
  await push(page, '/draw_box');
  const notice = drawBoxPage(page).locator('[data-retry-notice]');
  await expect(notice).toContainText('配置加载失败，请退出重试');
  await expect(page.locator('[data-draw-button]')).toHaveCount(0);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/draw-box-tiers-failed.png' });
  await notice.getByRole('button', { name: '重试' }).click();
  await expect(page.locator('[data-reward-preview]')).toContainText('初级宝箱奖品');
  await expect(page.locator('[data-draw-button="1"]')).toBeVisible();
  await expect(notice).toHaveCount(0);
});
