import { expect, type Page } from '@playwright/test';
import { signInThroughLoginPages } from './home_support';

export { root, rootEntry } from './home_support';

// Shared steps of the account flows: each test signs in a user of its own, so that what one
// test changes on the sandbox (nickname, real name, applications) no other test sees.

const kInviter = 'DEMO02';

declare global {
  interface Window {
    __results?: Record<string, unknown>;
  }
}

/** The drawn page of a route, wherever it stands. */
export function routePage(page: Page, name: string) {
  return page.locator(`[data-route="${name}"]`).last();
}

/** A phone number no other test uses. */
export function freshPhone(): string {
  const digits = `${Date.now()}${Math.floor(Math.random() * 1000)}`.slice(-8);
  return `139${digits}`;
}

/** Registers and signs in a new user through the login pages; waits for the home page. */
export async function signInNewUser(page: Page, phone = freshPhone()): Promise<string> {
  await page.addInitScript(() => {
    window.__exposeAppRouter = true;
  });
  await signInThroughLoginPages(page, phone, kInviter);
  await closeNoticeIfShown(page);
  return phone;
}

/** The first announcement sync shows its popup once; a tap outside closes it. */
async function closeNoticeIfShown(page: Page): Promise<void> {
  const popup = page.locator('[data-notice-picture="close"]');
  try {
    await popup.waitFor({ state: 'visible', timeout: 5_000 });
  } catch {
    return;
  }
  await page.mouse.click(10, 10);
  await expect(popup).toHaveCount(0);
}

/** Shows the Mine tab (a tap on its bar item also reloads it). */
export async function openMineTab(page: Page): Promise<void> {
  await page.locator('[data-tab-item="MinePageRoute"]').click();
  await expect(page.locator('[data-tab="MinePageRoute"]')).toBeVisible();
}

/** The Mine tab's view. */
export function mineTab(page: Page) {
  return page.locator('[data-tab="MinePageRoute"]');
}

/** Opens `path` on the root router without waiting for the page to close. */
export async function push(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => void window.__appRouter!.push(p), path);
}

/** Fails the test on any uncaught page error. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}
