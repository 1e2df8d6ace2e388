/*
 * Plays draws in the raffle dialog and compares what it shows with the reply to the draw request.
 * Once the clock is paused, page timers move only by clock.runFor while requests run in real time,
 * so a test can place the reply before or after the moment the ring stops. openRaffle brings the
 * dialog to its loaded, paused state for the last three tests; the first takes the same steps
 * itself. Those three make the request fail, answer unreadably or come late.
 */
import type { Locator, Page } from '@playwright/test';
import { answerMalformed, delayRequest, expect, test, type SandboxUser } from './fixtures';
import { closeNotice, openSignedIn, pauseClock, push } from './fixtures';

// The daily raffle on a driven clock: eight prizes round the start button, a spin of seven
// seconds that stops on the server's prize, the result, the count of the reload, the share
// gate of the next draw, and a dialog that only its close button closes.

interface DayBeginReply {
  /**
   * As text, this equals the data-raffle-cell of the cell that stays lit at the end.
   */
  readonly id: number;
  readonly rewardText: string;
}

test('a raffle spins to the server’s prize and shows it', async ({ page, user, pageErrors }) => {
  // The clock goes in before the app loads, so that the timers the app makes are the ones runFor
  // moves.
  await page.clock.install();
  await openSignedIn(page, user);
  await closeNotice(page);
  await push(page, '/daily_raffle');
  const raffle = page.locator('[data-daily-raffle]');
  await expect(raffle.locator('[data-raffle-cell]')).toHaveCount(8);
  await expect(raffle.locator('[data-raffle-footer]')).toHaveText('今天还有 3 次机会');
  await expect(raffle.locator('[data-lit]')).toHaveCount(0);
  // The pause waits until the cells are there, since loading may itself need a clock that ticks.
  await pauseClock(page);
  await page.screenshot({ path: 'test-results/screens/daily-raffle.png' });

  // The back key and a tap beside the board leave it open.
  await page.keyboard.press('Escape');
  await page.mouse.click(10, 640);
  // Time for a closing dialog to go; without it the next check could pass while one is still
  // leaving.
  await page.clock.runFor(400);
  await expect(raffle).toBeVisible();

  // Listening starts before the click, because waitForResponse sees only responses that come after
  // it is called.
  const replied = page.waitForResponse((r) => r.url().endsWith('/app/api/v1/draw/dayBegin'));
  // The double click may cost one draw only: the count below goes from 3 to 2, not to 1.
  await raffle.locator('[data-raffle-start="go"]').dblclick();
  const reply = ((await (await replied).json()) as { data: DayBeginReply }).data;
  await page.clock.runFor(1000);
  await expect(raffle.locator('[data-lit]')).toHaveCount(1);
  await expect(raffle.locator('[data-raffle-start]')).toHaveAttribute(
    'data-raffle-start',
    'playing',
  );
  // The count stays while the ring turns, though the reload has come.
  await page.clock.runFor(3500);
  await expect(raffle.locator('[data-raffle-footer]')).toHaveText('今天还有 3 次机会');
  // 1000 + 3500 + 2600 = 7100 ms since the click, just past the end of the spin; only now may the
  // count drop.
  await page.clock.runFor(2600);
  await expect(raffle.locator('[data-lit]')).toHaveAttribute('data-raffle-cell', String(reply.id));
  await expect(raffle.locator('[data-raffle-footer]')).toHaveText('今天还有 2 次机会');
  await expect(page.locator('[data-raffle-result]')).toHaveCount(0);
  // The result is still absent at 7.1 s and has to be there at 7.3 s, so the lit prize can be seen
  // first.
  await page.clock.runFor(200);
  const result = page.locator('[data-raffle-result]');
  await expect(result.locator('[data-raffle-result-text]')).toHaveText(reply.rewardText);
  await page.clock.runFor(1000);
  await page.screenshot({ path: 'test-results/screens/daily-raffle-result.png' });
  await page.mouse.click(10, 640);
  await expect(result).toHaveCount(0);
  await expect(raffle).toBeVisible();

  // The next draw asks for a share first; coming back without one draws nothing.
  const draws: string[] = [];
  // Added after the first draw, so the list holds only later requests and has to stay empty.
  page.on('request', (r) => {
    if (r.url().endsWith('/app/api/v1/draw/dayBegin')) draws.push(r.url());
  });
  // A new tap comes after the double tap's time: till then what the close revealed takes none.
  await page.clock.runFor(300);
  await raffle.locator('[data-raffle-start="share"]').click();
  await expect(page.locator('[data-page="share_notice"]')).toBeVisible();
  await page.keyboard.press('Escape');
  await page.clock.runFor(400);
  await expect(page.locator('[data-page="share_notice"]')).toHaveCount(0);
  await expect(page.getByRole('status')).toHaveText('分享后才能抽奖哟~');
  expect(draws).toEqual([]);

  await raffle.locator('[data-raffle-close]').click();
  await page.clock.runFor(400);
  await expect(raffle).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

/** Opens the raffle signed in as `user` on a clock the test drives; answers the dialog. */
async function openRaffle(page: Page, user: SandboxUser): Promise<Locator> {
  await page.clock.install();
  await openSignedIn(page, user);
  await closeNotice(page);
  await push(page, '/daily_raffle');
  const raffle = page.locator('[data-daily-raffle]');
  await expect(raffle.locator('[data-raffle-cell]')).toHaveCount(8);
  await pauseClock(page);
  return raffle;
}

test('offline, a raffle draw says so when the ring stops and shows no result', async ({
  page,
  user,
}) => {
  const raffle = await openRaffle(page, user);
  await page.route('**/app/api/v1/draw/dayBegin', (route) => route.abort());
  await raffle.locator('[data-raffle-start="go"]').click();
  await page.clock.runFor(500);
  await expect(page.getByRole('status')).toHaveCount(0);
  // 500 + 6600 = 7100 ms: the request is aborted early in the spin, yet the message waits for the
  // ring.
  await page.clock.runFor(6600);
  await expect(page.getByRole('status')).toHaveText('网络连接失败，请检查网络后重试');
  await page.clock.runFor(400);
  await expect(page.locator('[data-raffle-result]')).toHaveCount(0);
  // A failed draw costs no chance, and the button can be pressed again.
  await expect(raffle.locator('[data-raffle-footer]')).toHaveText('今天还有 3 次机会');
  await expect(raffle.locator('[data-raffle-start]')).toHaveAttribute('data-raffle-start', 'go');
  await raffle.locator('[data-raffle-close]').click();
  await page.clock.runFor(400);
  await expect(raffle).toHaveCount(0);
});

test('an unreadable draw reply says "抽奖失败，请稍后重试" when the ring stops', async ({
  page,
  user,
}) => {
  const raffle = await openRaffle(page, user);
  await answerMalformed(user, '/app/api/v1/draw/dayBegin');
  const replied = page.waitForResponse((r) => r.url().endsWith('/app/api/v1/draw/dayBegin'));
  await raffle.locator('[data-raffle-start="go"]').click();
  // With the reply in before the clock moves, silence at 6.9 s shows that the message waits for
  // the ring and not for the network. It has to be there at 7.1 s.
  await replied;
  await page.clock.runFor(6900);
  await expect(page.getByRole('status')).toHaveCount(0);
  await page.clock.runFor(200);
  await expect(page.getByRole('status')).toHaveText('抽奖失败，请稍后重试');
  await page.screenshot({ path: 'test-results/screens/daily-raffle-failed.png' });
  await page.clock.runFor(400);
  await expect(page.locator('[data-raffle-result]')).toHaveCount(0);
  await expect(raffle.locator('[data-raffle-start]')).toHaveAttribute('data-raffle-start', 'go');
});

test('a reply slower than the ring: the draw shows as running, then turns to the prize', async ({
  page,
  user,
}) => {
  const raffle = await openRaffle(page, user);
  await delayRequest(user, '/app/api/v1/draw/dayBegin', 3000);
  const draws: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/app/api/v1/draw/dayBegin')) draws.push(r.url());
  });
  const replied = page.waitForResponse((r) => r.url().endsWith('/app/api/v1/draw/dayBegin'));
  const start = raffle.locator('[data-raffle-start]');
  await start.click();
  // runFor passes these 7.1 s of page time in far less real time, so the delayed reply is still
  // out when the ring's seven seconds are over.
  await page.clock.runFor(7100);
  await expect(start).toHaveAttribute('data-raffle-start', 'playing');
  await expect(start.locator('[role="progressbar"]')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/daily-raffle-awaiting.png' });
  // A tap during the wait must not send a second draw; the count is checked after the reply and
  // again at the end.
  await start.click();
  const reply = ((await (await replied).json()) as { data: DayBeginReply }).data;
  expect(draws).toHaveLength(1);
  await page.clock.runFor(7100);
  await expect(raffle.locator('[data-lit]')).toHaveAttribute('data-raffle-cell', String(reply.id));
  await page.clock.runFor(300);
  await expect(page.locator('[data-raffle-result-text]')).toHaveText(reply.rewardText);
  expect(draws).toHaveLength(1);
});
