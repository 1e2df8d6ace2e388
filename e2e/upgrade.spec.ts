import { expect, test, type Page } from '@playwright/test';

// The update dialog the splash shows when the version check offers a newer build. The sandbox
// answers the version check of one user agent only, so other tests keep the plain answer.

const sandboxUrl = `http://127.0.0.1:${process.env.E2E_SANDBOX_PORT ?? ''}`;
const root = '[data-navigator="root"]';

async function offerVersion(userAgent: string, version: Record<string, unknown> | null) {
  const res = await fetch(`${sandboxUrl}/__sandbox/app-version`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userAgent, version }),
  });
  expect(res.status).toBe(200);
}

function newBuild(isForce: number): Record<string, unknown> {
  return {
    version: '9.9.0',
    code: '999',
    content: '1. 全新界面\n2. 修复已知问题',
    downloadUrl: 'http://{self}/downloads/corvo-update.apk',
    isForce,
    is_alert: 1,
  };
}

const dialog = (page: Page) => page.getByRole('dialog').filter({ hasText: '发现新版本' });

test.describe('a forced update', () => {
  const agent = 'corvo-e2e-upgrade-forced';
  test.use({ userAgent: agent });
  test.beforeAll(() => offerVersion(agent, newBuild(1)));
  test.afterAll(() => offerVersion(agent, null));

  test('stays over the splash: no close button, taps outside and the back key do nothing', async ({
    page,
  }) => {
    await page.clock.install();
    await page.goto('/');
    await expect(dialog(page)).toBeVisible({ timeout: 15_000 });
    await expect(dialog(page)).toContainText('V 9.9.0');
    await expect(dialog(page)).toContainText('全新界面');
    await expect(page.getByRole('button', { name: '关闭' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/upgrade-forced.png' });

    await page.mouse.click(20, 20);
    await page.mouse.click(360, 650);
    await page.keyboard.press('Escape');
    await page.goBack().catch(() => null);
    // Were it closed, the splash would have gone on to the login page within this time.
    await page.clock.runFor(3000);
    await expect(dialog(page)).toBeVisible();
    await expect(page.locator(`${root} > [data-route="LoginPageRoute"]`)).toHaveCount(0);

    await page.getByRole('button', { name: '立即下载' }).click();
    await expect(page.getByRole('button', { name: '立即安装' })).toBeVisible();
    await expect(dialog(page)).toBeVisible();
    // The hand-over to the installer says how it went; the dialog stays for a forced update.
    await page.getByRole('button', { name: '立即安装' }).click();
    await expect(page.locator('[data-overlay="success"]')).toHaveText('已交给系统安装');
    await expect(dialog(page)).toBeVisible();
  });
});

test.describe('a suggested update', () => {
  const agent = 'corvo-e2e-upgrade-suggested';
  test.use({ userAgent: agent });
  test.beforeAll(() => offerVersion(agent, newBuild(0)));
  test.afterAll(() => offerVersion(agent, null));

  test('a tap outside keeps it; its close button lets the splash go on', async ({ page }) => {
    await page.goto('/');
    await expect(dialog(page)).toBeVisible({ timeout: 15_000 });
    await page.mouse.click(20, 20);
    await expect(dialog(page)).toBeVisible();
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.locator(`${root} > [data-route="LoginPageRoute"]`)).toHaveAttribute(
      'data-phase',
      'idle',
      { timeout: 15_000 },
    );
  });
});
