import { expect, test, type Page, type Request } from '@playwright/test';

// The splash against the sandbox: it measures the sandbox's nodes (the main port answers its
// speed probe late, see playwright.config.ts), moves the client to the faster port, runs the
// version check and goes on to the login page, or stops at a forced update of a newer build.

const mainPort = process.env.E2E_SANDBOX_PORT ?? '';
const hostPort = process.env.E2E_HOST_PORT ?? '';
const sandboxUrl = `http://127.0.0.1:${mainPort}`;
const root = '[data-navigator="root"]';
const kVersionCheck = '/app/api/v1/config/appUpdate';

const loginPage = (page: Page) => page.locator(`${root} > [data-route="LoginPageRoute"]`);
const upgradeDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: '发现新版本' });

/** Sets the version check's answer for one user agent; null gives the fixture back. */
async function answerVersionCheck(userAgent: string, version: Record<string, unknown> | null) {
  const res = await fetch(`${sandboxUrl}/__sandbox/app-version`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userAgent, version }),
  });
  expect(res.status).toBe(200);
}

function forcedUpdate(version: string, code: string): Record<string, unknown> {
  return {
    version,
    code,
    content: '1. 修复已知问题',
    downloadUrl: null,
    jump_url: null,
    isForce: 1,
    is_alert: 0,
  };
}

/** Port and path of every request to the sandbox's ports, in the order they were sent. */
function sandboxRequests(page: Page): Array<{ port: string; path: string; method: string }> {
  const seen: Array<{ port: string; path: string; method: string }> = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    if (url.hostname === '127.0.0.1' && url.port !== hostPort) {
      seen.push({ port: url.port, path: url.pathname, method: r.method() });
    }
  });
  return seen;
}

async function landsOnLoginPage(page: Page): Promise<void> {
  await expect(loginPage(page)).toHaveAttribute('data-phase', 'idle', { timeout: 15_000 });
}

test('measures the nodes, moves to the faster port and goes on to the login page', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const requests = sandboxRequests(page);
  await page.goto('/');

  await expect(page.getByText('正在匹配最优节点...')).toBeVisible();
  await expect(page.getByText('Ver.1.0.0(1)')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/splash-measuring.png' });
  await landsOnLoginPage(page);
  await expect(page.getByText('正在匹配最优节点...')).toHaveCount(0);

  const probes = requests.filter((r) => r.path === '/speed').map((r) => r.port);
  const extraPorts = probes.filter((p) => p !== mainPort);
  expect(probes).toContain(mainPort);
  expect(extraPorts.length).toBeGreaterThan(0);
  // The node list comes from the address the client was built with, the version check from
  // the node that answered faster.
  const nodeList = requests.find((r) => r.path === '/app/api/v1/config/gzxhkb');
  expect(nodeList?.port).toBe(mainPort);
  const versionCheck = requests.find((r) => r.path === kVersionCheck && r.method === 'POST');
  expect(extraPorts).toContain(versionCheck?.port);
  const fromVersionCheck = requests.slice(requests.indexOf(versionCheck!));
  expect(fromVersionCheck.filter((r) => r.port !== versionCheck?.port)).toEqual([]);
  expect(errors).toEqual([]);
});

test.describe('a forced update of a newer build', () => {
  const agent = 'corvo-e2e-splash-forced-newer';
  test.use({ userAgent: agent });
  test.beforeAll(() => answerVersionCheck(agent, forcedUpdate('1.0.1', '2')));
  test.afterAll(() => answerVersionCheck(agent, null));

  test('holds the splash under the upgrade dialog; a tap outside keeps it', async ({ page }) => {
    await page.clock.install();
    await page.goto('/');
    await expect(upgradeDialog(page)).toBeVisible({ timeout: 15_000 });
    await expect(upgradeDialog(page)).toContainText('V 1.0.1');

    await page.touchscreen.tap(10, 10);
    await page.mouse.click(365, 655);
    // Were it closed, the splash would have left for the login page within this time.
    await page.clock.runFor(3000);
    await expect(upgradeDialog(page)).toBeVisible();
    await expect(loginPage(page)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/splash-forced-update.png' });
  });
});

test.describe('a forced update naming the installed build', () => {
  const agent = 'corvo-e2e-splash-forced-installed';
  test.use({ userAgent: agent });
  test.beforeAll(() => answerVersionCheck(agent, forcedUpdate('1.0.0', '1')));
  test.afterAll(() => answerVersionCheck(agent, null));

  test('shows no dialog and goes on to the login page', async ({ page }) => {
    const requests = sandboxRequests(page);
    await page.goto('/');
    await landsOnLoginPage(page);
    await expect(upgradeDialog(page)).toHaveCount(0);
    expect(requests.some((r) => r.path === kVersionCheck && r.method === 'POST')).toBe(true);
  });
});

test('a client that cannot reach its backend says so on the splash', async ({ page }) => {
  await page.route(
    (url) => url.hostname === '127.0.0.1' && url.port !== hostPort,
    (route) => route.abort('connectionrefused'),
  );
  await page.clock.install();
  await page.goto('/');
  const splash = page.locator(`${root} > [data-route="SplashPageRoute"]`);
  await expect(splash.getByRole('alert')).toHaveText('网络连接失败，请检查网络后重试');
  await page.screenshot({ path: 'test-results/screens/splash-unreachable.png' });
  // It still goes on, so that the user is not held on the splash.
  await page.clock.runFor(1500);
  await landsOnLoginPage(page);
});
