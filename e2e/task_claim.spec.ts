/*
 * Follows the task screen from a finished task to its reward, from an unfinished task to the page
 * that completes it, and through a failed load. Claims are judged by both what the screen shows
 * and how many requests were sent. The raffle test drives the page's clock by hand, so each step
 * must advance it far enough before the next tap. The offline test blocks the requests before the
 * screen opens.
 */
import { expect, test } from './fixtures';
import { closeNotice, openSignedIn, pauseClock, push, tapOutside } from './fixtures';
import { switchToEnglish } from './language_switch';

// The task screen: the balance, the strip and the day's tasks; a finished task claimed once
// under a double tap, its reward shown and the balance following at once.

test.use({ account: { info: { coin: '1000', nickname: '任务达人' } } });

test('a task is claimed once under a double tap', async ({ page, user, pageErrors }) => {
  await openSignedIn(page, user);
  await closeNotice(page);
  await push(page, '/task');
  const taskPage = page.locator('[data-page="task"]');
  await expect(taskPage.locator('[data-task-list="success"]')).toBeVisible();
  await expect(taskPage.locator('[data-check-in-strip]')).toBeVisible();
  await expect(taskPage.locator('[data-task-balance]')).toHaveText('1000');
  // Gives the screen time to settle, for the picture only; the assertions around it wait by
  // themselves.
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/task-page.png' });

  // Listening starts before the double tap, so that a second claim could not go unnoticed.
  const claims: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/app/api/v1/task/receive')) claims.push(r.url());
  });
  const login = taskPage.locator('[data-task="1"]');
  await expect(login.locator('[data-task-title]')).toHaveText('每日登录(1/1)');
  await login.locator('[data-task-button="receive"]').dblclick();
  const dialog = page.locator('[data-reward-dialog="恭喜获得"]');
  await expect(dialog).toBeVisible();
  await expect(dialog.locator('[data-reward-subtitle]')).toHaveText('每日登录');
  await expect(dialog.locator('[data-reward-amount]')).toHaveText('+20');
  // 1000 from the account plus the reward of 20, shown while the dialog is still open.
  await expect(taskPage.locator('[data-task-balance]')).toHaveText('1020');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/screens/task-reward.png' });
  await dialog.getByRole('button', { name: '开心收下' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(login.locator('[data-task-button="done"]')).toBeDisabled();
  // Counted only after the dialog has gone and the button is done, which leaves a late second
  // request time to show up.
  expect(claims).toHaveLength(1);

  // A cash task shows its yuan without the sign in the dialog.
  const drama = taskPage.locator('[data-task="5"]');
  await expect(drama.locator('[data-task-reward]')).toHaveText('￥0.3');
  await drama.locator('[data-task-button="receive"]').click();
  // The same dialog locator serves again, as both rewards carry the same title. This one is closed
  // by a tap outside, the first by its button.
  await expect(dialog.locator('[data-reward-amount]')).toHaveText('+0.3');
  await expect(dialog).toContainText('已存入余额，可提现');
  await tapOutside(page, 10, 640);
  await expect(dialog).toHaveCount(0);

  await page.keyboard.press('Escape');
  await expect(taskPage).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a task’s page opens from "去完成" and the list follows on the way back', async ({
  page,
  user,
}) => {
  // Installed before the app loads so that its timers follow this clock; time runs on until
  // pauseClock, which lets signing in and loading go as usual.
  await page.clock.install();
  await openSignedIn(page, user);
  await closeNotice(page);
  await push(page, '/task');
  const raffleTask = page.locator('[data-page="task"] [data-task="3"]');
  await expect(raffleTask.locator('[data-task-title]')).toHaveText('参与每日抽奖(0/1)');
  await raffleTask.locator('[data-task-button="go"]').click();
  const raffle = page.locator('[data-daily-raffle]');
  await expect(raffle.locator('[data-raffle-cell]')).toHaveCount(8);
  await pauseClock(page);
  await raffle.locator('[data-raffle-start="go"]').click();
  // Plays the draw through to its result without waiting 7.5 real seconds.
  await page.clock.runFor(7500);
  await expect(page.locator('[data-raffle-result]')).toBeVisible();
  // On the driven clock: a barrier takes taps once its first 300 ms have passed.
  await page.clock.runFor(300);
  await page.mouse.click(10, 640);
  // A new tap comes after the double tap's time: till then what the close revealed takes none.
  await page.clock.runFor(300);
  await raffle.locator('[data-raffle-close]').click();
  // While the clock is paused the raffle cannot finish closing by itself, so its exit is run here
  // before its absence is checked.
  await page.clock.runFor(400);
  await expect(raffle).toHaveCount(0);
  // The task screen was open beneath the whole time, so the step from 0/1 to 1/1 shows that it
  // takes up the new count on return.
  await expect(raffleTask.locator('[data-task-title]')).toHaveText('参与每日抽奖(1/1)');
  await expect(raffleTask.locator('[data-task-button="receive"]')).toBeVisible();
});

test('in English and offline the task screen says so and keeps its shape', async ({
  page,
  signedIn: _,
}) => {
  await switchToEnglish(page);
  // Set before the screen is pushed, or its first load would succeed. The braces cover both the
  // task list and the check-in strip.
  await page.route('**/app/api/v1/{task,checkin}/**', (route) => route.abort());
  await push(page, '/task');
  const taskPage = page.locator('[data-page="task"]');
  await expect(page.getByRole('status')).toHaveText(
    'No connection. Check the network and try again.',
  );
  // The empty list's text is expected in Chinese here, although the notice above is in English.
  await expect(taskPage.getByText('暂无数据')).toBeVisible();
  // Without its data the strip is left out entirely, not drawn empty.
  await expect(taskPage.locator('[data-check-in-strip]')).toHaveCount(0);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/task-offline-en.png' });
  await page.keyboard.press('Escape');
  await expect(taskPage).toHaveCount(0);
});
