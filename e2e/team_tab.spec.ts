/*
 * Checks the Team tab against accounts with and without an inviter, and the screens reached from
 * its cards. Users who need a master or an apprentice are registered directly before the page
 * signs in, so the relation already exists when the tab first loads. Request counts show that each
 * tap on the tab loads the data again, and the lists are scrolled until their footer reports the
 * end.
 */
import {
  closeNotice,
  expect,
  openSignedIn,
  recordRequests,
  registerUser,
  routePage,
  tabItem,
  test,
} from './fixtures';

// The Team tab after sign-in: the team, its income and the master, reloaded on every tap; the
// pages it opens: the income list and the invitation rules.

const teamTab = (page: import('@playwright/test').Page) => page.locator('[data-page="team"]');

test('a user without inviter: the team and income, no master; every tap reloads', async ({
  page,
  signedIn,
  pageErrors,
}) => {
  // Recording starts before the first tap, so both loads of that tap are included in the counts
  // below.
  const requests = recordRequests(page);
  await tabItem(page, 'TeamPageRoute').click();
  await expect(teamTab(page).locator('[data-team-count]')).toHaveText('37人');
  await expect(teamTab(page).locator('[data-invite-code]')).toHaveText(signedIn.inviteCode);
  await expect(teamTab(page).locator('[data-avatar-row] > *')).toHaveCount(11);
  await expect(teamTab(page).getByText(/^激活条件：/)).toBeVisible();
  await expect(teamTab(page).locator('[data-income-card]')).toContainText('累计获得K豆');
  // The account has no inviter, so the master card must be missing altogether, not merely empty.
  await expect(teamTab(page).locator('[data-master-card]')).toHaveCount(0);
  // The first tap makes the holder, which loads, and reloads it.
  await expect.poll(() => requests.filter((r) => r === 'bonus/info').length).toBe(2);
  await tabItem(page, 'TeamPageRoute').click();
  // Two loads from the first tap and one from this one make three; the team request follows the
  // same count.
  await expect.poll(() => requests.filter((r) => r === 'bonus/info').length).toBe(3);
  await expect.poll(() => requests.filter((r) => r === 'bonus/myTeam').length).toBe(3);
  await page.screenshot({ path: 'test-results/screens/team-tab.png' });
  expect(pageErrors).toEqual([]);
});

test('an invited user sees the master and can reach the master by the contact dialog', async ({
  page,
  phone,
}) => {
  // The master's number keeps the user's digits after the first three and puts 137 in front, which
  // ties it to this test's own phone number.
  const master = await registerUser({
    tel: `137${phone.slice(3)}`,
    info: { nickname: '带队的王师傅', wx: 'wang_wx', qq: '12345' },
  });
  // The master has to be registered first, because this registration needs the invite code it
  // returns.
  const me = await registerUser({ tel: phone, inviteCode: master.inviteCode });
  await openSignedIn(page, me);
  await closeNotice(page);
  await tabItem(page, 'TeamPageRoute').click();
  const card = teamTab(page).locator('[data-master-card]');
  await expect(card).toContainText('带队的王师傅');
  await expect(card).toContainText('累计邀请24人, 累计获得K豆');
  await card.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('wang_wx');
  await expect(dialog).toContainText('12345');
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(card).toBeVisible();
});

test('a new apprentice comes first in the apprentice list of the inviter', async ({
  page,
  user,
  phone,
}) => {
  const apprenticePhone = `137${phone.slice(3)}`;
  await registerUser({ tel: apprenticePhone, inviteCode: user.inviteCode });
  await openSignedIn(page, user);
  await closeNotice(page);
  await tabItem(page, 'TeamPageRoute').click();
  // The account without a new apprentice shows 37 above; the one registered here makes it 38.
  await expect(teamTab(page).locator('[data-team-count]')).toHaveText('38人');
  await teamTab(page).locator('[data-team-card]').click();
  const members = routePage(page, 'TeamScreenRoute');
  // The list hides the middle four digits: a number that starts with 137 and ends with 5678
  // appears as 137****5678.
  const masked = `${apprenticePhone.slice(0, 3)}****${apprenticePhone.slice(7)}`;
  await expect(members.locator('[data-member-tab="12"] [data-member-row]').first()).toContainText(
    masked,
  );
  // The new apprentice has not been activated yet, so the same person must also lead the list of
  // those waiting.
  await members.getByRole('tab', { name: '待激活' }).click();
  await expect(members.locator('[data-member-tab="11"] [data-member-row]').first()).toContainText(
    masked,
  );
});

test('the income list pages to its end; the rules page shows the rules; back leaves both', async ({
  page,
  signedIn: _,
}) => {
  await tabItem(page, 'TeamPageRoute').click();
  await teamTab(page).locator('[data-income-card]').click();
  const income = routePage(page, 'TeamIncomeScreenRoute');
  await expect(income.locator('[data-income-row]')).toHaveCount(10);
  const scroller = income.locator('[data-refresher]');
  // Each scroll brings the next page: 10 rows become 20, then 26 with a short last page of 6.
  // Waiting for the count matters, since the next scroll must aim at the grown height.
  for (const count of [20, 26]) {
    await scroller.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await expect(income.locator('[data-income-row]')).toHaveCount(count);
  }
  // One more scroll past the last row makes the footer say that there is no more data.
  await scroller.evaluate((e) => e.scrollTo(0, e.scrollHeight));
  await expect(income.locator('[data-refresh-footer]')).toHaveText('没有更多数据了');
  await page.keyboard.press('Escape');
  await expect(income).toHaveCount(0);

  await teamTab(page).getByRole('button', { name: '规则' }).click();
  const rules = routePage(page, 'TeamInviteRulePageRoute');
  await expect(rules.getByText('邀请玩法')).toBeVisible();
  await expect(rules).toContainText('徒弟完成实名认证');
  await page.keyboard.press('Escape');
  // The rules screen must be gone, not just covered, before the tab beneath is checked.
  await expect(rules).toHaveCount(0);
  await expect(teamTab(page)).toBeVisible();
});
