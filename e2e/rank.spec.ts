import { expect, test } from './fixtures';
import { closeNotice, openSignedIn, push } from './fixtures';

// The leaderboards: "/rank" and any other child open the coin board; rows page on, the first
// three carry medals, "联系TA >" shows a player's handles, and the invitation board beside it.

// Other tests' users are ranked too: this one holds more than any of them.
test.use({
  account: { info: { coin: '8888888.6', nickname: '榜上有名的一位名字特别特别长的玩家' } },
});

test('the coin leaderboard pages its rows and shows a player’s handles', async ({
  page,
  user,
  pageErrors,
}) => {
  await openSignedIn(page, user);
  await closeNotice(page);
  await push(page, '/rank');
  const board = page.locator('[data-page="rank_coin"]');
  await expect(board.locator('[data-rank-row]')).toHaveCount(10);
  await expect(board.locator('[data-rank-row="1"] [data-rank-place] img')).toHaveCount(1);
  await expect(board.locator('[data-rank-row="4"] [data-rank-place]')).toHaveText('4');
  const me = board.locator('[data-rank-row="1"]');
  await expect(me.locator('[data-rank-nickname]')).toHaveText('榜上有名的一位名字特别特别长的玩家');
  await expect(me.locator('[data-rank-figure]')).toHaveText('8888889');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/screens/rank-coin.png' });

  // Pulling up loads the next page.
  const last = board.locator('[data-rank-row="10"]');
  await last.scrollIntoViewIfNeeded();
  await board.locator('[data-rank-row="10"]').hover();
  await page.mouse.wheel(0, 2000);
  await expect(board.locator('[data-rank-row="11"]')).toBeAttached();

  // The user has set no handles: both show as not set.
  await me.getByRole('button', { name: '联系TA >' }).click();
  const contact = page.getByRole('dialog').filter({ hasText: '榜上有名' });
  await expect(contact).toBeVisible();
  await expect(contact.getByText('未设置')).toHaveCount(2);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/screens/rank-contact.png' });
  await page.mouse.click(10, 10);
  await expect(contact).toHaveCount(0);

  await page.keyboard.press('Escape');
  await expect(board).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('the invitation leaderboard, and any other child of /rank opens the coin board', async ({
  page,
  user,
}) => {
  await openSignedIn(page, user);
  await closeNotice(page);
  await push(page, '/rank/invite');
  const board = page.locator('[data-page="rank_invite"]');
  await expect(board.locator('[data-rank-row]')).toHaveCount(10);
  await expect(board.locator('[data-rank-row="1"] [data-rank-figure]')).toHaveText('邀请566');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/screens/rank-invite.png' });
  await page.keyboard.press('Escape');
  await expect(board).toHaveCount(0);

  await push(page, '/rank/nowhere');
  await expect(page.locator('[data-page="rank_coin"] [data-rank-row]')).toHaveCount(10);
});
