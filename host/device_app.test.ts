import { mkdtemp, mkdir, readFile, writeFile, stat, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DeviceHost } from './device_app';
import { loadHostSettings } from './settings';

describe('DeviceHost', () => {
  let dir: string;
  let host: DeviceHost;
  let origin: string;

  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'device-'));
    await mkdir(join(dir, 'dist'));
    await writeFile(join(dir, 'dist', 'index.html'), '<html><head></head><body></body></html>');
    await writeFile(join(dir, 'dist', 'app.js'), 'console.log(1)');
    process.env.HOST_QUIET = '1';
    const settings = loadHostSettings({
      HOST_PORT: '0',
      GAME_PORT: '0',
      APP_SUPPORT_DIR: join(dir, 'support'),
      DOCUMENTS_DIR: join(dir, 'docs'),
      EXTERNAL_CACHE_DIR: join(dir, 'cache'),
      CLIENT_DIR: join(dir, 'dist'),
      APP_CHANNEL: 'huawei',
    });
    host = new DeviceHost(settings);
    origin = await host.listen();
  });

  afterAll(async () => {
    await host.close();
    await rm(dir, { recursive: true, force: true });
  });

  const call = (path: string, init: RequestInit = {}, token = host.token) =>
    fetch(`${origin}${path}`, {
      ...init,
      headers: { 'x-device-token': token, 'content-type': 'application/json', ...init.headers },
    });

  it('writes the launch token into the page, for every app path', async () => {
    for (const path of ['/', '/home/deep']) {
      const html = await (await fetch(`${origin}${path}`)).text();
      expect(html).toContain(`<meta name="device-token" content="${host.token}">`);
    }
    expect(await (await fetch(`${origin}/app.js`)).text()).toBe('console.log(1)');
  });

  it.each([
    ['no token', ''],
    ['a wrong token', 'x'.repeat(32)],
  ])('refuses platform calls with %s', async (_name, token) => {
    expect((await call('/device/channel', {}, token)).status).toBe(403);
  });

  it('refuses calls from another origin even with the token', async () => {
    const res = await call('/device/channel', { headers: { origin: 'http://evil.test' } });
    expect(res.status).toBe(403);
  });

  it('answers the channel and package information', async () => {
    expect(await (await call('/device/channel')).json()).toEqual({ channel: 'huawei' });
    expect(await (await call('/device/package-info')).json()).toMatchObject({ version: '1.0.0' });
  });

  it('creates the game folder once and leaves an existing one', async () => {
    const path = join(dir, 'support', 'game');
    const first = await call('/device/directory', {
      method: 'POST',
      body: JSON.stringify({ path, create: true }),
    });
    expect(await first.json()).toEqual({ existed: false });
    expect((await stat(path)).isDirectory()).toBe(true);
    const second = await call('/device/directory', {
      method: 'POST',
      body: JSON.stringify({ path, create: true }),
    });
    expect(await second.json()).toEqual({ existed: true });
  });

  it.each([['/etc'], [join('..', 'x')], ['']])(
    'refuses a folder outside the app folders: %s',
    async (p) => {
      const path = p.startsWith('/') || p === '' ? p : join(dir, 'support', p);
      const res = await call('/device/directory', {
        method: 'POST',
        body: JSON.stringify({ path, create: true }),
      });
      expect(res.status).toBe(400);
    },
  );

  it('starts the game server once and answers the same outcome afterwards', async () => {
    const a = await (await call('/device/game-server', { method: 'POST' })).json();
    const b = await (await call('/device/game-server', { method: 'POST' })).json();
    expect(a).toHaveProperty('address');
    expect(b).toEqual(a);
  });
});

/** A host in a fresh temporary folder, with default settings and no client files. */
async function openBareHost(): Promise<{ dir: string; host: DeviceHost; origin: string }> {
  const dir = await mkdtemp(join(tmpdir(), 'device-'));
  const host = new DeviceHost(
    loadHostSettings({
      HOST_PORT: '0',
      APP_SUPPORT_DIR: join(dir, 'support'),
      DOCUMENTS_DIR: join(dir, 'docs'),
      EXTERNAL_CACHE_DIR: join(dir, 'cache'),
      CLIENT_DIR: join(dir, 'dist'),
    }),
  );
  return { dir, host, origin: await host.listen() };
}

describe('DeviceHost files', () => {
  it('writes a file into the external cache and refuses one elsewhere', async () => {
    const { dir, host, origin } = await openBareHost();
    const put = (path: string) =>
      fetch(`${origin}/device/file?path=${encodeURIComponent(path)}`, {
        method: 'PUT',
        headers: { 'x-device-token': host.token },
        body: new Uint8Array([1, 2, 3]),
      });
    const ok = await put(join(dir, 'cache', 'update.apk'));
    expect(ok.status).toBe(200);
    expect([...(await readFile(join(dir, 'cache', 'update.apk')))]).toEqual([1, 2, 3]);
    expect((await put(join(dir, 'elsewhere.apk'))).status).toBe(400);
    expect((await put(join(dir, 'cache', '..', 'x.apk'))).status).toBe(400);
    await host.close();
    await rm(dir, { recursive: true, force: true });
  });
});

describe('DeviceHost origins', () => {
  it('answers the app opened on localhost as its own origin', async () => {
    const { dir, host, origin } = await openBareHost();
    expect(host.appAddress).toBe(origin.replace('127.0.0.1', 'localhost'));
    const call = (from: string) =>
      fetch(`${origin}/device/channel`, {
        headers: { 'x-device-token': host.token, origin: from },
      });
    expect((await call(host.appAddress)).status).toBe(200);
    expect((await call(origin)).status).toBe(200);
    expect((await call('http://localhost:1')).status).toBe(403);
    await host.close();
    await rm(dir, { recursive: true, force: true });
  });
});
