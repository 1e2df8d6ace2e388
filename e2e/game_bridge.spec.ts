import type { Page } from '@playwright/test';
import {
  expect,
  kDemoPhone,
  noticePopup,
  openSignedIn,
  test,
  type SandboxUser,
  tapOutside,
} from './fixtures';

// The message bridge end to end: a carried game served by the loopback game server calls the
// app; pages of the platform's own origin and of a foreign origin call it from the web page.

const sandboxPort = process.env.E2E_SANDBOX_PORT as string;
const allowedProbe = `http://127.0.0.1:${sandboxPort}/h5/bridge_probe.html`;
// The same server under another host name: another origin, not configured for the bridge.
const foreignProbe = `http://localhost:${sandboxPort}/h5/bridge_probe.html`;

// The demo user, whose id the pages show.
test.use({ account: { tel: kDemoPhone } });

async function start(page: Page, user: SandboxUser): Promise<void> {
  await openSignedIn(page, user);
  // The announcement popup of the first sync, when there is one, would sit over the pages.
  await noticePopup(page)
    .waitFor({ timeout: 5000 })
    .then(() => tapOutside(page, 10, 10))
    .catch(() => {});
  await page.waitForFunction(
    () => window.__appRouter !== undefined && window.__gameEndpoint !== undefined,
  );
}

async function push(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => void window.__appRouter!.push(p), path);
}

/** The system back key: the app's Escape key, with the focus out of the game frame. */
async function backKey(page: Page): Promise<void> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.keyboard.press('Escape');
}

/** The page's web view frame; a kept game's frame lives in the layer over the pages. */
function webFrame(page: Page, pageName: 'game' | 'web') {
  return page.frameLocator(
    `[data-page="${pageName}"] iframe[name^="qz-webview-"], [data-web-view-slot] iframe[name^="qz-webview-"]`,
  );
}

test('a carried game opens from /game, asks for the user through the bridge and shows it', async ({
  page,
  user,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await start(page, user);
  const resolved = await page.evaluate(async () => {
    const cubit = window.__gameEndpoint!({
      id: 14,
      route: '/web?url=x',
      downloadUrl: 'http://127.0.0.1:1/never.zip',
      zipMd5: null,
    });
    await cubit.init();
    return cubit.state;
  });
  expect(resolved).toMatchObject({ status: 'success', isLocal: true });
  expect(resolved.endpoint).toContain('/14/web-mobile/index.html');
  await push(page, resolved.endpoint);

  const game = webFrame(page, 'game');
  const splash = page.locator('[data-page="game"] [data-game-splash]');
  await expect(game.locator('#player')).toHaveAttribute('data-state', 'answered');
  await expect(game.locator('#player')).toHaveText(/玩家 .+ · ID 10001/);
  // "gameLoaded" lifts the splash, which fades out.
  await expect(splash).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/game-14.png' });
  // The game may keep its own storage: the app is of the same site as the game server.
  const gameFrame = page.frames().find((f) => f.url().includes('/14/web-mobile/'));
  expect(
    await gameFrame?.evaluate(() => {
      localStorage.setItem('best', '7');
      return localStorage.getItem('best');
    }),
  ).toBe('7');

  // The back key asks the game: a running round pauses and the page stays.
  await game.locator('#start').click();
  await backKey(page);
  await expect(game.locator('#message')).toHaveText('已暂停');
  await expect(page.locator('[data-page="game"]')).toHaveCount(1);
  // The close icon closes the page without asking the game.
  await game.locator('#start').click();
  await page.locator('[data-page="game"] [data-game-close]').click();
  await expect(page.locator('[data-page="game"]')).toHaveCount(0);
  // Without a running round the game lets the back key close the page.
  await push(page, resolved.endpoint);
  await expect(webFrame(page, 'game').locator('#player')).toHaveAttribute('data-state', 'answered');
  await backKey(page);
  await expect(page.locator('[data-page="game"]')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a page of the platform origin is served; the same page of a foreign origin is refused', async ({
  page,
  user,
}) => {
  await start(page, user);
  await push(page, `/web?url=${encodeURIComponent(allowedProbe)}`);
  let probe = webFrame(page, 'web');
  await expect(probe.locator('#user')).toHaveAttribute('data-state', 'response');
  await expect(probe.locator('#user')).toContainText('"uid":10001');
  await expect(probe.locator('#toast')).toHaveAttribute('data-state', 'response');
  await expect(page.getByText(`来自网页 127.0.0.1:${sandboxPort}`)).toBeVisible();
  await expect(probe.locator('#default')).toHaveText('"hello world!"');
  // The document's title, without its double quotes.
  await expect(page.locator('[data-page="web"] [data-page-title]')).toHaveText('网页桥测试');
  // A link of another scheme goes to the system; the page stays where it was.
  await probe.locator('#tel').click();
  await expect(probe.locator('#user')).toHaveAttribute('data-state', 'response');
  expect(page.frames().some((f) => f.url() === allowedProbe)).toBe(true);
  await page.locator('[data-page="web"] header button[aria-label="关闭"]').click();
  await expect(page.locator('[data-page="web"]')).toHaveCount(0);

  await push(page, `/web?url=${encodeURIComponent(foreignProbe)}`);
  probe = webFrame(page, 'web');
  for (const id of ['#user', '#toast', '#default']) {
    await expect(probe.locator(id)).toHaveAttribute('data-state', 'error');
  }
  // No handler ran: no toast.
  await expect(page.getByText(`来自网页 localhost:${sandboxPort}`)).toHaveCount(0);
});

test('a foreign frame inside an allowed page is refused', async ({ page, user }) => {
  await start(page, user);
  const address = `${allowedProbe}?frame=${encodeURIComponent(foreignProbe)}`;
  await push(page, `/web?url=${encodeURIComponent(address)}`);
  const outer = webFrame(page, 'web');
  await expect(outer.locator('#user')).toHaveAttribute('data-state', 'response');
  const nested = outer.frameLocator('#nested');
  await expect(nested.locator('#user')).toHaveAttribute('data-state', 'error');
  await expect(page.getByText(`来自网页 localhost:${sandboxPort}`)).toHaveCount(0);
});

test('a page of the platform origin framed by a foreign page is refused', async ({
  page,
  user,
}) => {
  await start(page, user);
  const address = `${foreignProbe}?frame=${encodeURIComponent(allowedProbe)}`;
  await push(page, `/web?url=${encodeURIComponent(address)}`);
  const outer = webFrame(page, 'web');
  await expect(outer.locator('#user')).toHaveAttribute('data-state', 'error');
  const nested = outer.frameLocator('#nested');
  for (const id of ['#user', '#toast', '#default']) {
    await expect(nested.locator(id)).toHaveAttribute('data-state', 'error');
  }
  await expect(page.getByText(`来自网页 127.0.0.1:${sandboxPort}`)).toHaveCount(0);
});

test('the probe page nests web addresses only', async ({ page }) => {
  for (const frame of ['javascript:parent.document.title="x"', 'data:text/html,<b>x</b>']) {
    await page.goto(`${allowedProbe}?frame=${encodeURIComponent(frame)}`);
    await expect(page.locator('#user')).toBeVisible();
    await expect(page.locator('#nested')).toHaveCount(0);
  }
  await page.goto(`${allowedProbe}?frame=${encodeURIComponent(foreignProbe)}`);
  await expect(page.locator('#nested')).toHaveCount(1);
});

test('with game acceleration a kept game comes back as it was left, without splash', async ({
  page,
  user,
}) => {
  await start(page, user);
  await push(page, '/experiment');
  await page.getByText('游戏加速').click();
  await page.getByRole('button', { name: '继续' }).click();
  await expect(page.getByRole('switch', { name: '游戏加速' })).toHaveAttribute(
    'aria-checked',
    'true',
  );

  const endpoint = await page.evaluate(async () => {
    const cubit = window.__gameEndpoint!({ id: 17, route: '/web', downloadUrl: 'x', zipMd5: null });
    await cubit.init();
    return cubit.state.endpoint;
  });
  await push(page, endpoint);
  let game = webFrame(page, 'game');
  await expect(page.locator('[data-game-splash]')).toHaveCount(1);
  await expect(game.locator('#player')).toHaveAttribute('data-state', 'answered');
  await expect(page.locator('[data-game-splash]')).toHaveCount(0);
  // Leave a mark in the game's page, then close it.
  await game.locator('.card').first().click();
  await expect(game.locator('.card.open')).toHaveCount(1);
  await page.locator('[data-game-close]').click();
  await expect(page.locator('[data-page="game"]')).toHaveCount(0);

  await push(page, endpoint);
  await expect(page.locator('[data-page="game"]')).toHaveCount(1);
  await expect(page.locator('[data-game-splash]')).toHaveCount(0);
  game = page.frameLocator('[data-web-view-keep-alive] iframe[name^="qz-webview-"]');
  await expect(game.locator('.card.open')).toHaveCount(1);
  await expect(page.locator('[data-route="GamePageRoute"]')).toHaveAttribute('data-phase', 'idle');
  await page.screenshot({ path: 'test-results/screens/game-17-kept.png' });
});
