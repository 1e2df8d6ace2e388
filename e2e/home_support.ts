import { expect, type Page } from '@playwright/test';

// Shared steps of the home, Earn-tab, angel-card and drama flows.

export const root = '[data-navigator="root"]';
// The sandbox's demo user and SMS code (sandbox/fixtures/fixtures.json).
export const kDemoPhone = '13800000001';
const kSmsCode = '123456';

export function rootEntry(page: Page, name: string) {
  return page.locator(`${root} > [data-route="${name}"]`);
}

/**
 * Signs `phone` in through the login pages, giving `inviteCode` when the user is new (the page
 * asks for one then), and waits for the home page.
 */
export async function signInThroughLoginPages(
  page: Page,
  phone: string,
  inviteCode?: string,
): Promise<void> {
  await page.goto('/');
  await expect(rootEntry(page, 'LoginPageRoute')).toHaveAttribute('data-phase', 'idle', {
    timeout: 15_000,
  });
  await page.getByRole('button', { name: '手机号登录' }).click();
  await page.getByRole('textbox', { name: '请输入手机号码' }).fill(phone);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByRole('textbox', { name: '请输入验证码' }).fill(kSmsCode);
  if (inviteCode !== undefined) {
    await page.getByRole('textbox', { name: '请输入邀请码' }).fill(inviteCode);
  }
  await page.getByRole('button', { name: '提交' }).click();
  await expect(rootEntry(page, 'HomePageRoute')).toHaveAttribute('data-phase', 'idle');
}

/** Signs a registered user in through the login pages and waits for the home page. */
export async function signIn(page: Page, phone = kDemoPhone): Promise<void> {
  await signInThroughLoginPages(page, phone);
}

/** The bar item of a tab, by its route name. */
export function tabItem(page: Page, route: string) {
  return page.locator(`[data-tab-item="${route}"]`);
}

/** The announcement popup. */
export function noticePopup(page: Page) {
  return page.locator('[data-notice-picture="close"]');
}

/** Waits for the first announcement sync to show its popup, then closes it by a tap outside. */
export async function closeNotice(page: Page): Promise<void> {
  await expect(noticePopup(page)).toBeVisible();
  await page.mouse.click(10, 10);
  await expect(noticePopup(page)).toHaveCount(0);
}

/** Opens the Earn tab and waits for its level. */
export async function openEarnTab(page: Page): Promise<void> {
  await tabItem(page, 'KanbaoPageRoute').click();
  await expect(page.locator('[data-level-block]')).toBeVisible();
}

/** The Earn tab's "我的K豆" card. */
export function earnBalance(page: Page) {
  return page.locator('[data-income-card="我的K豆"]');
}

/** Paths of the API requests the page sends, in order. */
export function recordRequests(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/app/api/v1/')) paths.push(path.slice('/app/api/v1/'.length));
  });
  return paths;
}
