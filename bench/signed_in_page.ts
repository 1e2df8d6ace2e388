import type { Page } from '@playwright/test';
import type { AppServers } from './app_servers';

/** Registers a sandbox user (`fields` as the users control takes them); answers its token. */
export async function registerUser(
  sandboxUrl: string,
  fields: { readonly tel: string } & Record<string, unknown>,
): Promise<string> {
  const res = await fetch(`${sandboxUrl}/__sandbox/users`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fields),
  });
  const body = (await res.json()) as { token?: string; error?: string };
  if (!res.ok || !body.token) throw new Error(`The sandbox refused the user: ${body.error}`);
  return body.token;
}

/**
 * Opens the app signed in with `token` in `page` and waits on the home page, its first
 * announcement closed. The root router is `window.__appRouter`.
 */
export async function signedInHome(page: Page, servers: AppServers, token: string): Promise<void> {
  await page.addInitScript((t) => {
    const w = window as Window & { __exposeAppRouter?: boolean; __signedInStartToken?: string };
    if (w !== w.top) return;
    w.__exposeAppRouter = true;
    if (sessionStorage.getItem('bench-signed-in') !== null) return;
    sessionStorage.setItem('bench-signed-in', t);
    w.__signedInStartToken = t;
  }, token);
  await page.goto(`${servers.appUrl}/`);
  await page
    .locator('[data-route="HomePageRoute"][data-phase="idle"]')
    .waitFor({ timeout: 30_000 });
  // The first announcement opens over the home page; a tap outside it closes it, once its
  // barrier takes taps (300 ms after it opened).
  const notice = page.locator('[data-notice-picture="close"]');
  await notice.waitFor({ timeout: 10_000 }).catch(() => {});
  await page.waitForTimeout(350);
  await page.mouse.click(10, 10);
  await notice.waitFor({ state: 'detached', timeout: 5_000 }).catch(() => {});
  await page.waitForTimeout(800);
}
