import type { BrowserContext, Page } from '@playwright/test';
import type { AppServers } from './app_servers';

async function registerUser(sandboxUrl: string, tel: string): Promise<string> {
  const res = await fetch(`${sandboxUrl}/__sandbox/users`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ tel }),
  });
  const body = (await res.json()) as { token?: string; error?: string };
  if (!res.ok || !body.token) throw new Error(`The sandbox refused the user: ${body.error}`);
  return body.token;
}

/**
 * Opens the app in `context` signed in as a new user of `tel`, with the root router exposed as
 * `window.__appRouter`, and waits for the home page with its first announcement closed.
 */
export async function signedInHome(
  context: BrowserContext,
  servers: AppServers,
  tel: string,
): Promise<Page> {
  const token = await registerUser(servers.sandboxUrl, tel);
  const page = await context.newPage();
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
  // The first announcement opens over the home page; a tap outside it closes it.
  await page
    .locator('[data-notice-picture="close"]')
    .waitFor({ timeout: 10_000 })
    .catch(() => {});
  await page.mouse.click(10, 10);
  await page.waitForTimeout(800);
  return page;
}
