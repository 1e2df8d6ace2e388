/*
 * Drives the game package calls of a DeviceHost over real HTTP, from the request through the
 * stored files to the game server's answers. One host, one support folder and one package server
 * serve all the tests, so what a test stores is still there for the next. The first test expects a
 * game folder without games and therefore has to run before those that install some. Both the host
 * and the package server listen on ports the system picks, and their addresses are read after they
 * have started.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdir, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { strToU8, zipSync } from 'fflate';
import { DeviceHost } from '../device_app';
import { loadHostSettings } from '../settings';
import { md5Hex } from './game_package_jobs';

const game = Buffer.from(zipSync({ 'web-mobile/index.html': strToU8('<p>game</p>') }));

describe('game package calls of the device host', () => {
  let dir: string;
  let host: DeviceHost;
  let origin: string;
  let packages: Server;
  let packagesBase: string;

  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'device-games-'));
    await mkdir(join(dir, 'dist'));
    await writeFile(join(dir, 'dist', 'index.html'), '<html><head></head></html>');
    await mkdir(join(dir, 'support', 'game'), { recursive: true });
    // A left-over of an interrupted unpack, put there before the host exists; the first test
    // expects it to be gone.
    await mkdir(join(dir, 'support', 'game', '.9.0123456789ab.unpack'));
    process.env.HOST_QUIET = '1';
    host = new DeviceHost(
      loadHostSettings({
        HOST_PORT: '0',
        GAME_PORT: '0',
        APP_SUPPORT_DIR: join(dir, 'support'),
        DOCUMENTS_DIR: join(dir, 'docs'),
        EXTERNAL_CACHE_DIR: join(dir, 'cache'),
        CLIENT_DIR: join(dir, 'dist'),
      }),
    );
    origin = await host.listen();
    // Answers the same zip on every path, so the name in a download address does not matter.
    packages = createServer((_req, res) => res.end(game));
    await new Promise<void>((ok) => packages.listen(0, '127.0.0.1', ok));
    packagesBase = `http://127.0.0.1:${(packages.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    // The host stops first, while the package server and the folder it may still use are there.
    await host.close();
    await new Promise((ok) => packages.close(ok));
    await rm(dir, { recursive: true, force: true });
  });

  // The default token is read at each call, since `host` is set only in beforeAll. `headers`
  // stands after `...init` so that the token stays when a caller brings headers, and the caller's
  // own come last so that they can replace the content type.
  const call = (path: string, init: RequestInit = {}, token = host.token) =>
    fetch(`${origin}${path}`, {
      ...init,
      headers: { 'x-device-token': token, 'content-type': 'application/json', ...init.headers },
    });

  it('starts the game server with the agent beside the games, left-overs gone', async () => {
    const started = (await (await call('/device/game-server', { method: 'POST' })).json()) as {
      address: string;
    };
    const agent = await fetch(`${started.address}/__bridge__/agent.html`);
    expect(agent.status).toBe(200);
    expect(await agent.text()).toContain('agent.js');
    for (const file of ['agent.js', 'js/setup.js', 'js/native/default.js', 'js/native/async.js']) {
      expect((await fetch(`${started.address}/__bridge__/${file}`)).status).toBe(200);
    }
    // The exact list shows two things: the planted left-over is gone, and the agent's folder is
    // the only thing beside the games.
    expect(await readdir(join(dir, 'support', 'game'))).toEqual(['__bridge__']);
  });

  it('refuses the calls without the token', async () => {
    const res = await call('/device/game-packages/check', { method: 'POST', body: '{"id":1}' }, '');
    expect(res.status).toBe(403);
  });

  // The id becomes part of a path: `../1` joined to the game folder would point outside it. The
  // first case fails for its missing id, not for the null digest, and the last for its missing
  // address.
  it.each([
    ['check', { zipMd5: null }],
    ['check', { id: -1 }],
    ['check', { id: '../1' }],
    ['download', { id: 3 }],
  ])('refuses a %s without a proper id or address: %j', async (name, body) => {
    const res = await call(`/device/game-packages/${name}`, {
      method: 'POST',
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(400);
  });

  it('streams a download as one report a line, then checks the stored package', async () => {
    const res = await call('/device/game-packages/download', {
      method: 'POST',
      body: JSON.stringify({ id: 21, url: `${packagesBase}/21.zip`, zipMd5: md5Hex(game) }),
    });
    expect(res.headers.get('content-type')).toContain('application/x-ndjson');
    // The trim drops the line break at the end, which would otherwise give an empty last line that
    // JSON.parse rejects.
    const lines = (await res.text())
      .trim()
      .split('\n')
      .map((l) => JSON.parse(l) as { type: string });
    // The small zip is expected in one chunk. The first chunk is reported at once because the time
    // of the last report starts at 0, and nothing remains to report after it, which makes one
    // progress line.
    expect(lines.map((l) => l.type)).toEqual(['progress', 'unpacking', 'done']);
    const check = await call('/device/game-packages/check', {
      method: 'POST',
      body: JSON.stringify({ id: 21, zipMd5: md5Hex(game).toLowerCase() }),
    });
    expect(await check.json()).toEqual({ result: 'ready' });
  });

  it('unpacks a package the app carries, and says when it cannot', async () => {
    // The body is the zip itself, so the id travels in the query.
    const put = (bytes: Uint8Array) =>
      call('/device/game-packages/asset?id=14', {
        method: 'PUT',
        body: bytes as Uint8Array<ArrayBuffer>,
        headers: { 'content-type': 'application/zip' },
      });
    expect((await put(game)).status).toBe(200);
    const started = (await (await call('/device/game-server', { method: 'POST' })).json()) as {
      address: string;
    };
    // Reading the page through the game server shows that the package landed in the folder of id
    // 14 under the games it serves.
    expect(await (await fetch(`${started.address}/14/web-mobile/index.html`)).text()).toBe(
      '<p>game</p>',
    );
    expect((await put(strToU8('no zip'))).status).toBe(422);
  });
});
