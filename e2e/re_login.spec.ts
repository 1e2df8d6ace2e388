/*
 * Makes the server refuse the user's token at chosen moments and checks what the sign-in that
 * follows leaves on the root navigator. Each token test arms failToken for one request path,
 * triggers that request, signs in through signInAgain, and then looks for the refused request's
 * answer on the page that asked for it. Counting the root's direct children shows whether a second
 * home shell or a leftover splash is stacked there. The last test leaves tokens alone and checks
 * that a page being covered by another takes no taps.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  failToken,
  kSmsCode,
  mineTab,
  openEarnTab,
  recordRequests,
  rootEntry,
  routePage,
  startSignedIn,
  tabItem,
  test,
  type SandboxUser,
} from './fixtures';

// Signing in again after the server refused the token: the user is back where they were, the
// refused request answered, on one home shell; and the roads that used to stack a second shell
// or leave the splash below it.

const rootPages = (page: Page) => page.locator('[data-navigator="root"] > [data-route]');

/** The login page a token failure opened: sign in there as `user` by SMS. */
async function signInAgain(page: Page, user: SandboxUser): Promise<void> {
  // The page must have finished sliding in before the login method is chosen.
  await expect(rootEntry(page, 'LoginPageRoute')).toHaveAttribute('data-phase', 'idle');
  await page.getByRole('button', { name: '手机号登录' }).click();
  const auth = rootEntry(page, 'AuthPageRoute');
  await expect(auth).toHaveAttribute('data-phase', 'idle');
  await auth.getByRole('textbox', { name: '请输入手机号码' }).fill(user.tel);
  await auth.getByRole('button', { name: '获取验证码' }).click();
  // The button's label turns into a countdown such as "59s", which shows that the code request
  // went through before the code is typed.
  await expect(auth.getByRole('button', { name: /^\d+s$/ })).toBeVisible();
  await auth.getByRole('textbox', { name: '请输入验证码' }).fill(kSmsCode);
  await auth.getByRole('button', { name: '提交' }).click();
  // Both sign-in pages must be gone before this returns, because callers count the root's pages
  // straight afterwards.
  await expect(rootEntry(page, 'LoginPageRoute')).toHaveCount(0);
  await expect(rootEntry(page, 'AuthPageRoute')).toHaveCount(0);
}

/** The back key leaves the one home shell where it is. */
async function backKeyStaysHome(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  // The page count would still be one just after the key press, so a wrong exit gets time to show.
  await page.waitForTimeout(400);
  await expect(rootPages(page)).toHaveCount(1);
  await expect(rootEntry(page, 'HomePageRoute')).toHaveAttribute('data-phase', 'idle');
}

test('a token failure on the home shell: after the sign-in the same shell, the user loaded once', async ({
  page,
  signedIn: user,
  pageErrors,
}) => {
  const requests = recordRequests(page);
  // Armed before the tab is tapped, because opening the tab is what sends this request.
  await failToken(user, '/app/api/v1/user/info');
  await tabItem(page, 'MinePageRoute').click();
  await expect(page.getByText('需重新登录...')).toBeVisible();
  await signInAgain(page, user);
  // Taken once the sign-in pages are gone, as the baseline for the count below: if it is 2 here,
  // it must still be 2 after the pause.
  const loadsAtSignIn = requests.filter((p) => p === 'user/info').length;

  await expect(mineTab(page).getByText(`用户${user.tel.slice(-4)}`)).toBeVisible();
  await expect(rootPages(page)).toHaveCount(1);
  await expect(page.locator('[data-tab-item="MinePageRoute"]')).toHaveCount(1);
  await page.waitForTimeout(500);
  // The refused load is answered by its replay; no second shell loads the user again.
  expect(requests.filter((p) => p === 'user/info').length).toBe(loadsAtSignIn);
  await backKeyStaysHome(page);
  expect(pageErrors).toEqual([]);
});

test('a token failure on a page over home: back on that page with its refused request answered', async ({
  page,
  signedIn: user,
  pageErrors,
}) => {
  await openEarnTab(page);
  await failToken(user, '/app/api/v1/see/kanbaoRule');
  await page.getByRole('button', { name: '攻略' }).click();
  await signInAgain(page, user);
  const desc = rootEntry(page, 'KanbaoDescPageRoute');
  await expect(desc.getByText(/体验推荐的游戏和应用可以获得星石经验/)).toBeVisible();
  // The two pages are the home shell and the guide over it; a third would be a stacked shell or a
  // sign-in page left behind.
  await expect(rootPages(page)).toHaveCount(2);

  await page.keyboard.press('Escape');
  await expect(desc).toHaveCount(0);
  await expect(page.locator('[data-level-block]')).toBeVisible();
  await backKeyStaysHome(page);
  expect(pageErrors).toEqual([]);
});

test('a token failure during start-up: after the sign-in the splash goes on to home and is gone', async ({
  page,
  user,
  pageErrors,
}) => {
  // The refusal has to be in place before the app starts, since this request belongs to the
  // start-up itself.
  await failToken(user, '/app/api/v1/config/appUpdate');
  await startSignedIn(page, user);
  await expect(rootEntry(page, 'LoginPageRoute')).toHaveAttribute('data-phase', 'idle', {
    timeout: 15_000,
  });
  // The splash stays beneath the login page, waiting to continue; it must disappear only after the
  // sign-in.
  await expect(rootEntry(page, 'SplashPageRoute')).toBeAttached();
  await signInAgain(page, user);
  await expect(rootEntry(page, 'HomePageRoute')).toHaveAttribute('data-phase', 'idle');
  await expect(rootEntry(page, 'SplashPageRoute')).toHaveCount(0);
  await expect(rootPages(page)).toHaveCount(1);
  await backKeyStaysHome(page);
  expect(pageErrors).toEqual([]);
});

test('while the nickname page slides in, a tap on "退出登录" beneath it does nothing', async ({
  page,
  signedIn: _,
  pageErrors,
}) => {
  await tabItem(page, 'MinePageRoute').click();
  await mineTab(page).getByRole('button', { name: '设置' }).click();
  const settings = routePage(page, 'SettingScreenRoute');
  await expect(settings).toHaveAttribute('data-phase', 'idle');
  // Measured while the settings are at rest and uncovered. The later tap uses bare coordinates,
  // because a locator's tap would wait for the button to be reachable.
  const signOut = await settings.getByRole('button', { name: '退出登录' }).boundingBox();
  if (!signOut) throw new Error('no sign-out button');

  await settings.getByRole('button', { name: /^昵称/ }).tap();
  // Sent without waiting for the nickname page to settle, at the middle of the old button: with x
  // 20 and width 335 that is 187.5.
  await page.touchscreen.tap(signOut.x + signOut.width / 2, signOut.y + signOut.height / 2);
  const nickname = routePage(page, 'EditNicknameScreenRoute');
  await expect(nickname).toHaveAttribute('data-phase', 'idle');
  await page.waitForTimeout(400);
  await expect(page.getByText('退出中...')).toHaveCount(0);
  await expect(rootEntry(page, 'LoginPageRoute')).toHaveCount(0);
  // Home, settings and nickname page: the stack is just what the first tap made it.
  await expect(rootPages(page)).toHaveCount(3);
  expect(pageErrors).toEqual([]);
});
