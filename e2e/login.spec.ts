/*
 * Drives the sign-in flow in a browser and judges it by the route entries under the root
 * navigator, toasts and recorded requests. Each test passes through reachLoginPage, directly or by
 * way of reachAuthPage, and waits for an entry's data-phase to be idle before it goes on. The
 * locator helpers find controls by role and Chinese label, so a changed label in the app breaks
 * them. The special cases set up their conditions first: a fake clock before the page loads, a
 * router flag before the app's scripts run, a damaged key between two sign-ins.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// Signing in by SMS against the sandbox: from the splash through the login page and the SMS
// login page to the home page, the resend countdown, the form's messages and the consent.

const root = '[data-navigator="root"]';
// The sandbox's SMS code (sandbox/fixtures/fixtures.json).
const kSmsCode = '123456';

/**
 * The child combinator takes only entries directly under the root, so one nested deeper does not
 * match. The same route may be stacked twice, and then the result has to be narrowed, as the
 * consent test does with last().
 */
function entry(page: Page, name: string) {
  return page.locator(`${root} > [data-route="${name}"]`);
}

const toast = (page: Page) => page.getByRole('status');
const phone = (page: Page) => page.getByRole('textbox', { name: '请输入手机号码' });
const code = (page: Page) => page.getByRole('textbox', { name: '请输入验证码' });
const invite = (page: Page) => page.getByRole('textbox', { name: '请输入邀请码' });
/**
 * The button's name changes from the request label to the seconds left, such as "59s". Matching
 * both lets one locator follow the button through the countdown.
 */
const codeButton = (page: Page) => page.getByRole('button', { name: /^(获取验证码|\d+s)$/ });
const commit = (page: Page) => page.getByRole('button', { name: '提交' });

/** From the splash: no token, so the sign-in guard of home opens the login page. */
async function reachLoginPage(page: Page): Promise<void> {
  // Loads the app afresh, so this can also be called in the middle of a test. It succeeds only
  // while no usable sign-in is stored.
  await page.goto('/');
  // The 15 seconds cover the whole start of the app; later page changes get by with the default
  // limit.
  await expect(entry(page, 'LoginPageRoute')).toHaveAttribute('data-phase', 'idle', {
    timeout: 15_000,
  });
}

async function reachAuthPage(page: Page): Promise<void> {
  await reachLoginPage(page);
  await page.getByRole('button', { name: '手机号登录' }).click();
  await expect(entry(page, 'AuthPageRoute')).toHaveAttribute('data-phase', 'idle');
}

test('signs in from the splash through the login and SMS pages to home', async ({ page }) => {
  const errors: string[] = [];
  // Attached before the first navigation, so that exceptions thrown while the app starts are
  // collected too.
  page.on('pageerror', (e) => errors.push(String(e)));
  await reachLoginPage(page);
  // Opened by the guard: no consent row.
  await expect(page.getByRole('checkbox')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/login-page.png' });

  await page.getByRole('button', { name: '手机号登录' }).click();
  await expect(entry(page, 'AuthPageRoute')).toHaveAttribute('data-phase', 'idle');
  await expect(page.getByRole('heading', { name: /欢迎登录/ })).toBeVisible();

  await phone(page).fill('13800000001');
  await codeButton(page).click();
  // The message quotes the last four digits of the number: 13800000001 gives 0001.
  await expect(toast(page)).toHaveText('短信已发送尾号0001, 请注意查收！');
  // Real time is running here, so the label may already have moved on from 60s; any number of
  // seconds will do.
  await expect(codeButton(page)).toHaveText(/^\d+s$/);
  // A registered number needs no invitation code.
  await expect(invite(page)).toHaveCount(0);
  // Must come before the fill below, which would focus the field itself and hide a missing focus
  // change.
  await expect(code(page)).toBeFocused();
  await page.screenshot({ path: 'test-results/screens/auth-page.png' });

  await code(page).fill(kSmsCode);
  await commit(page).click();
  await expect(entry(page, 'HomePageRoute')).toBeAttached();
  await expect(entry(page, 'AuthPageRoute')).toHaveCount(0);
  await expect(entry(page, 'LoginPageRoute')).toHaveCount(0);
  // Counts entries of every name: home has replaced the whole stack, not just the two pages
  // checked above.
  await expect(page.locator(`${root} > [data-route]`)).toHaveCount(1);
  expect(errors).toEqual([]);
});

// The phone fixture is renamed to number, because it would otherwise shadow the phone() locator
// helper used in the body.
test('a new number signs in with the inviter it looked up', async ({ page, phone: number }) => {
  await reachAuthPage(page);
  await phone(page).fill(number);
  await codeButton(page).click();
  await expect(invite(page)).toBeVisible();

  // Five characters raise the alert. The next fill replaces the whole text with a six-character
  // code, which clears the alert and brings up the inviter chip.
  await invite(page).fill('DEMO0');
  await expect(page.getByRole('alert')).toHaveText('请填写正确的邀请码');
  await invite(page).fill('DEMO02');
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page.getByTestId('master-info')).toHaveText('邀请人');
  // The chip leaves the field's "*必填" mark in view.
  const chip = await page.getByTestId('master-info').boundingBox();
  const mark = await page.getByText('*必填').boundingBox();
  // The chip's right edge may touch the mark but not pass it: a chip at x 200 and 60 wide needs
  // the mark at 260 or beyond. A missing box makes the left side null, which fails the matcher.
  expect(chip && mark && chip.x + chip.width).toBeLessThanOrEqual(mark?.x ?? 0);
  await page.screenshot({ path: 'test-results/screens/auth-inviter.png' });

  await code(page).fill(kSmsCode);
  await commit(page).click();
  await expect(entry(page, 'HomePageRoute')).toBeAttached();
});

test('the code button counts down 60 seconds a second apart', async ({ page }) => {
  // The fake clock has to be in place before the page loads, or the app would pick up the real
  // timers.
  await page.clock.install();
  await reachAuthPage(page);
  // Jumps to a moment one second ahead of the page's own time and stops there. From here the
  // countdown moves only through runFor, so the exact labels below cannot drift.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

  await phone(page).fill('13800000001');
  await codeButton(page).click();
  await expect(codeButton(page)).toHaveText('60s');
  await expect(codeButton(page)).toBeDisabled();
  await page.clock.runFor(1000);
  await expect(codeButton(page)).toHaveText('59s');
  // Fires the timers due on the way: 58 seconds take the label from 59s to 1s, and the last second
  // below completes the 60.
  await page.clock.runFor(58_000);
  await expect(codeButton(page)).toHaveText('1s');
  await page.clock.runFor(1000);
  await expect(codeButton(page)).toHaveText('获取验证码');
  await expect(codeButton(page)).toBeEnabled();
});

test('the form refuses what it cannot send, and a refused login can be sent again', async ({
  page,
}) => {
  await reachAuthPage(page);
  const logins: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/app/api/v1/login/telLogin')) logins.push(r.url());
  });

  await codeButton(page).click();
  await expect(toast(page)).toHaveText('请输入手机号码');
  // As long as the accepted 13800000001, so it is not the length that gets this number refused.
  await phone(page).fill('12800000001');
  await codeButton(page).click();
  await expect(toast(page)).toHaveText('请输入有效的手机号码');

  await phone(page).fill('13800000001');
  await commit(page).click();
  await expect(toast(page)).toHaveText('请输入验证码');
  // None of the three refusals so far has led to a login request; the form stopped them itself.
  expect(logins).toEqual([]);

  await codeButton(page).click();
  await expect(toast(page)).toHaveText(/^短信已发送尾号0001/);
  // Six digits like the real code, so the form lets it through and the refusal comes as the answer
  // to a request.
  await code(page).fill('000000');
  await commit(page).click();
  await expect(toast(page)).toHaveText('验证码错误');
  await expect.poll(() => logins.length).toBe(1);
  // The same texts again: a second request, not a swallowed tap.
  await commit(page).click();
  await expect.poll(() => logins.length).toBe(2);
  await expect(entry(page, 'AuthPageRoute')).toHaveAttribute('data-phase', 'idle');
});

test('the login page with the consent row refuses until the agreement is ticked', async ({
  page,
}) => {
  // Runs ahead of the page's own scripts on each navigation, so it must be registered before
  // reachLoginPage loads the app.
  await page.addInitScript(() => {
    window.__exposeAppRouter = true;
  });
  await reachLoginPage(page);
  // void drops what push returns, so evaluate neither waits for it nor tries to pass it back to
  // the test.
  await page.evaluate(() => void window.__appRouter!.push('/login'));
  // The guard's login page is still in the stack below; the pushed one is the later entry.
  const top = entry(page, 'LoginPageRoute').last();
  await expect(top).toHaveAttribute('data-phase', 'idle');
  const box = top.getByRole('checkbox', { name: '同意' });
  await expect(box).not.toBeChecked();
  await expect(top.getByRole('button', { name: '《用户协议》' })).toBeVisible();
  await expect(top.getByRole('button', { name: '《隐私政策》' })).toBeVisible();
  // Grey and orange text over the orange picture: the row has a light backdrop of its own.
  const backdrop = await top
    .locator('[data-consent]')
    .evaluate((row) => getComputedStyle(row).backgroundColor);
  // Browsers report an opaque colour as rgb and a translucent one as rgba. White passes at an
  // alpha of 0.9 or more: 0.95 matches, 0.85 does not.
  expect(backdrop).toMatch(/^rgba\(255, 255, 255, 0\.9\d*\)$|^rgb\(255, 255, 255\)$/);
  await page.screenshot({ path: 'test-results/screens/login-consent.png' });

  await top.getByRole('button', { name: '手机号登录' }).click();
  await expect(toast(page)).toHaveText('请先同意协议');
  await expect(entry(page, 'AuthPageRoute')).toHaveCount(0);

  await box.click();
  await expect(box).toBeChecked();
  await top.getByRole('button', { name: '手机号登录' }).click();
  await expect(entry(page, 'AuthPageRoute')).toHaveAttribute('data-phase', 'idle');
});

test('a broken store key costs the sign-in once, not for good', async ({ page, user }) => {
  // Works only from a signed-out state, because reachAuthPage expects the login page after loading
  // the app.
  const signIn = async () => {
    await reachAuthPage(page);
    await phone(page).fill(user.tel);
    await codeButton(page).click();
    await code(page).fill(kSmsCode);
    await commit(page).click();
    await expect(entry(page, 'HomePageRoute')).toHaveAttribute('data-phase', 'idle');
  };
  await signIn();
  // Something other than a key lands under the store's key entry.
  await page.evaluate(async () => {
    const name = (await indexedDB.databases()).find((d) => d.name?.startsWith('store:'))?.name;
    // Opening a name that does not exist would create an empty database, so a missing store has to
    // fail here.
    if (!name) throw new Error('no store');
    await new Promise<void>((done, fail) => {
      const open = indexedDB.open(name);
      open.onerror = () => fail(open.error);
      open.onsuccess = () => {
        // Overwrites whatever is stored under entry-key and leaves the other records alone.
        const put = open.result
          .transaction('keys', 'readwrite')
          .objectStore('keys')
          .put('not a key', 'entry-key');
        put.onsuccess = () => {
          open.result.close();
          done();
        };
        put.onerror = () => fail(put.error);
      };
    });
  });
  // What the lost key enciphered is gone: the user signs in again, once.
  await reachLoginPage(page);
  await signIn();
  // Reaching home after a reload, with no login entry, shows that the second sign-in was stored
  // and can be read back.
  await page.reload();
  await expect(entry(page, 'HomePageRoute')).toHaveAttribute('data-phase', 'idle', {
    timeout: 15_000,
  });
  await expect(entry(page, 'LoginPageRoute')).toHaveCount(0);
});
