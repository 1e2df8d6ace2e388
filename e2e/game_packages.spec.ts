/*
 * Drives a game package through its whole path: the sandbox's list gives an entry, the page's
 * resolver turns it into states, and the tests compare those states with what the loopback server
 * answers and what lies on disk. `open` must run first, because `resolveEntry` calls a hook it
 * waits for. Each test uses a package id of its own, so a stored package of one does not change
 * the outcome of another.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import type { GameEndpointState as ResolverState } from '../src/logics/game_endpoint/game_endpoint_state';

// Game packages end to end: the resolver in the page, the device host's download, check and
// unpack, and the loopback game server that then serves the game.

interface ListEntry {
  id: number;
  download_url: string;
  zip_md5: string;
}

const env = process.env;
const sandbox = `http://127.0.0.1:${env.E2E_SANDBOX_PORT}`;
const loopback = `http://127.0.0.1:${env.E2E_GAME_PORT}`;
const gameDir = resolve(`.data/e2e-${env.E2E_HOST_PORT}/support/game`);

async function packageEntry(id: number): Promise<ListEntry> {
  const list = (await (await fetch(`${sandbox}/game_packages/index.json`)).json()) as ListEntry[];
  return list.find((e) => e.id === id) as ListEntry;
}

async function open(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts, so this has to be registered ahead of `goto`
  // for the flag to be set when the app starts.
  await page.addInitScript(() => {
    window.__exposeAppRouter = true;
  });
  await page.goto('/');
  await page.waitForFunction(() => window.__gameEndpoint !== undefined);
}

/** Resolves the entry in the page and, when it needs one, downloads: every state, in order. */
async function resolveEntry(page: Page, entry: ListEntry): Promise<ResolverState[]> {
  return page.evaluate(async (e) => {
    const states: ResolverState[] = [];
    const cubit = window.__gameEndpoint!({
      id: e.id,
      route: '/web?url=about%3Ablank',
      downloadUrl: e.download_url,
      zipMd5: e.zip_md5,
    });
    // Subscribing before `init` lets the list catch the states that `init` itself emits.
    cubit.subscribe((s) => states.push(s));
    await cubit.init();
    // A package already stored leaves `init` in another status, and the download is skipped.
    if (String(cubit.state.status) === 'loading') {
      await cubit.download();
    }
    return states;
  }, entry);
}

test('a package downloads with its progress, then opens from the loopback server', async ({
  page,
}) => {
  await open(page);
  const states = await resolveEntry(page, await packageEntry(1001));
  expect(states[0]).toMatchObject({ status: 'loading', needDownload: true });
  const downloading = states.filter((s) => s.status === 'downloading');
  expect(downloading.length).toBeGreaterThan(0);
  // Progress is a fraction of the whole, so the last report before success is 1.
  expect(downloading.at(-1)?.progress).toBe(1);
  const last = states.at(-1) as ResolverState;
  expect(last).toMatchObject({ status: 'success', needDownload: false, errorMsg: '' });
  expect(last.endpoint).toContain(`/game?url=http://localhost:${env.E2E_GAME_PORT}/1001/`);

  // `void` drops the result of `push`, so `evaluate` does not wait for it.
  await page.evaluate((p) => void window.__appRouter!.push(p), last.endpoint);
  const game = page.frameLocator('[data-page="game"] iframe[name^="qz-webview-"]');
  await expect(game.locator('#title')).toHaveText('下载的游戏');
  await expect(game.locator('#player')).toHaveText('游戏 1001 · 玩家 未登录');
  await expect(page.locator('[data-page="game"] [data-game-splash]')).toHaveCount(0);

  // A second resolver of the id finds the package stored and verified.
  const again = await resolveEntry(page, await packageEntry(1001));
  // Exactly one state: neither loading nor downloading came before the success.
  expect(again).toEqual([expect.objectContaining({ status: 'success', endpoint: last.endpoint })]);
});

test('a package with a wrong checksum fails with "下载失败" and leaves nothing behind', async ({
  page,
}) => {
  await open(page);
  const states = await resolveEntry(page, await packageEntry(1002));
  expect(states.at(-1)).toMatchObject({ status: 'failed', errorMsg: '下载失败' });
  // After a failure the endpoint is still the route given to the resolver.
  expect(states.at(-1)?.endpoint).toBe('/web?url=about%3Ablank');
  for (const path of ['/1002.zip', '/1002/web-mobile/index.html']) {
    expect((await fetch(`${loopback}${path}`)).status).toBe(404);
  }
  // Matching on part of the name also catches leftovers with a prefix or suffix around the id.
  expect(readdirSync(gameDir).filter((name) => name.includes('1002'))).toEqual([]);
});

test('a package whose entries try to leave the folder unpacks without them', async ({ page }) => {
  await open(page);
  const states = await resolveEntry(page, await packageEntry(1003));
  expect(states.at(-1)).toMatchObject({ status: 'success' });
  expect((await fetch(`${loopback}/1003/web-mobile/index.html`)).status).toBe(200);
  expect(readdirSync(join(gameDir, '1003', 'web-mobile'))).toEqual(['index.html']);
  // `join` resolves the dots: the three paths point into `game`, into `support` above it, and into
  // the run's folder above that.
  for (const outside of ['escaped.txt', '../escaped.txt', '../../escaped-deeper.txt']) {
    expect(existsSync(join(gameDir, outside))).toBe(false);
  }
});
