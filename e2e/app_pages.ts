import { expect, type Locator, type Page } from '@playwright/test';

// Steps and places of the app's pages that many flows share.

declare global {
  interface Window {
    __results?: Record<string, unknown>;
  }
}

export const root = '[data-navigator="root"]';
// The sandbox's users at start (sandbox/users.json) and its SMS code.
export const kDemoPhone = '13800000001';
export const kInviterPhone = '13800000002';
export const kInviterCode = 'DEMO02';
export const kSmsCode = '123456';

/** A page of the root stack, by its route name. */
export function rootEntry(page: Page, name: string) {
  return page.locator(`${root} > [data-route="${name}"]`);
}

/** The drawn page of a route, wherever it stands. */
export function routePage(page: Page, name: string) {
  return page.locator(`[data-route="${name}"]`).last();
}

/** Opens `path` on the root router (exposed by the fixtures' starts) without waiting for it. */
export async function push(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => void window.__appRouter!.push(p), path);
}

/** The bar item of a tab, by its route name. */
export function tabItem(page: Page, route: string) {
  return page.locator(`[data-tab-item="${route}"]`);
}

/** The announcement popup. */
export function noticePopup(page: Page) {
  return page.locator('[data-notice-picture="close"]');
}

/**
 * A tap at (x, y) on the barrier of a dialog or sheet that has just opened, once the barrier
 * takes taps: in its first 300 ms it ignores them, as the second tap of a double tap.
 */
export async function tapOutside(page: Page, x: number, y: number): Promise<void> {
  await page.waitForTimeout(350);
  await page.mouse.click(x, y);
}

/**
 * Waits for the first announcement sync to show its popup, then closes it by a tap outside;
 * answers once what it covered takes taps again.
 */
export async function closeNotice(page: Page): Promise<void> {
  await expect(noticePopup(page)).toBeVisible();
  await tapOutside(page, 10, 10);
  await expect(noticePopup(page)).toHaveCount(0);
  await expect(page.locator('[data-tap-shield]')).toHaveCount(0);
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

/** Shows the Mine tab (a tap on its bar item also reloads it). */
export async function openMineTab(page: Page): Promise<void> {
  await tabItem(page, 'MinePageRoute').click();
  await expect(mineTab(page)).toBeVisible();
}

/** The Mine tab's view. */
export function mineTab(page: Page) {
  return page.locator('[data-tab="MinePageRoute"]');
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

/** The page's uncaught errors, for a test to expect none. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}

/**
 * Stops the page's clock (installed before the app opened): from here the test moves it. What
 * a pop or a closed dialog revealed takes taps again first.
 */
export async function pauseClock(page: Page): Promise<void> {
  await expect(page.locator('[data-tap-shield]')).toHaveCount(0);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
}

/** Where a finger on `target` lands: its centre. */
export async function pointOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('The target is not drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** How a test taps: with a finger, or with a mouse (its press, release and click). */
export type TapInput = 'finger' | 'mouse';

/** A tap at `point`. */
export async function tapAt(
  page: Page,
  point: { x: number; y: number },
  input: TapInput = 'finger',
): Promise<void> {
  if (input === 'finger') await page.touchscreen.tap(point.x, point.y);
  else await page.mouse.click(point.x, point.y);
}

/**
 * The second tap of a double tap at `point`, `gapMs` after the first on the page's paused
 * clock: the first tap's quick reply has come in meanwhile.
 */
export async function secondTap(
  page: Page,
  point: { x: number; y: number },
  input: TapInput = 'finger',
  gapMs = 150,
): Promise<void> {
  await page.clock.runFor(gapMs);
  await tapAt(page, point, input);
}
