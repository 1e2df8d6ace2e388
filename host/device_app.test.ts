/*
 * Runs real DeviceHost instances over loopback HTTP and checks what they serve, accept and refuse.
 * The suites put the app folders in a fresh temporary folder, take the origin from listen(), and
 * close the host before removing the folder. Requests go out through fetch, or through a raw
 * node:http helper where the Host header or the declared length must be controlled. The suites
 * that set up in beforeAll share one host and folder among their tests, so files made by one test
 * are there for the next, and some tests depend on their order.
 */
import { mkdtemp, mkdir, readFile, readdir, writeFile, stat, rm, symlink } from 'node:fs/promises';
import { request } from 'node:http';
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
    // Only the client folder has to be made here: listen() creates the support, documents and
    // cache folders itself.
    await mkdir(join(dir, 'dist'));
    // The host inserts the token by replacing the closing head tag, so the page must contain one
    // for the token to show up.
    await writeFile(join(dir, 'dist', 'index.html'), '<html><head></head><body></body></html>');
    await writeFile(join(dir, 'dist', 'app.js'), 'console.log(1)');
    process.env.HOST_QUIET = '1';
    // With port 0 the system picks a free port, so the real origin is known only from what
    // listen() returns.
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

  // The default token is read at each call, after beforeAll has set the host. Headers in init are
  // spread last and win over the defaults; they must be a plain object, since a Headers instance
  // spreads to nothing.
  const call = (path: string, init: RequestInit = {}, token = host.token) =>
    fetch(`${origin}${path}`, {
      ...init,
      headers: { 'x-device-token': token, 'content-type': 'application/json', ...init.headers },
    });

  it('writes the launch token into the page, for every app path', async () => {
    // "/home/deep" has no file extension, so it is treated as an app route and gets index.html,
    // just like "/".
    for (const path of ['/', '/home/deep']) {
      const html = await (await fetch(`${origin}${path}`)).text();
      expect(html).toContain(`<meta name="device-token" content="${host.token}">`);
    }
    expect(await (await fetch(`${origin}/app.js`)).text()).toBe('console.log(1)');
  });

  // The two cases fail at different steps. An empty token differs in length from the real one; 32
  // characters match the length of 24 random bytes in base64url, so that case reaches the
  // timing-safe comparison of contents.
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
    // Starting the game server also creates this folder, so this test has to run before that one
    // for the first answer to be existed: false.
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
      // join() folds the ".." before the request is sent: the host receives the temporary folder's
      // own "x", a plain path beside the support folder, not one with dots in it.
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
    // A failed start is remembered and repeated just like a successful one, so equal answers alone
    // would not show that the server came up.
    expect(a).toHaveProperty('address');
    expect(b).toEqual(a);
  });
});

interface RawReply {
  readonly status: number;
  readonly body: string;
}

/** A request with headers fetch would not send as given (Host, a declared length). */
function rawRequest(
  origin: string,
  path: string,
  options: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<RawReply> {
  const { port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        path,
        method: options.method ?? 'GET',
        headers: options.headers,
        agent: false,
      },
      (res) => {
        // Chunks are joined before decoding, so a multi-byte character split between two of them
        // stays whole.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }),
        );
      },
    );
    req.on('error', reject);
    // The body may be shorter than a content-length given in the headers; the host then sees a
    // request that is still unfinished.
    req.end(options.body);
  });
}

describe('DeviceHost host names', () => {
  let dir: string;
  let host: DeviceHost;
  let origin: string;

  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'device-'));
    await mkdir(join(dir, 'dist'));
    await writeFile(join(dir, 'dist', 'index.html'), '<html><head></head></html>');
    host = new DeviceHost(
      loadHostSettings({
        HOST_PORT: '0',
        APP_SUPPORT_DIR: join(dir, 'support'),
        DOCUMENTS_DIR: join(dir, 'docs'),
        EXTERNAL_CACHE_DIR: join(dir, 'cache'),
        CLIENT_DIR: join(dir, 'dist'),
      }),
    );
    origin = await host.listen();
  });

  afterAll(async () => {
    await host.close();
    await rm(dir, { recursive: true, force: true });
  });

  // The upper-case name passes because the host lower-cases the Host header before comparing it
  // with its own list.
  it.each([['127.0.0.1'], ['localhost'], ['LOCALHOST']])(
    'answers for %s on its port',
    async (name) => {
      const port = new URL(origin).port;
      const page = await rawRequest(origin, '/', { headers: { host: `${name}:${port}` } });
      expect(page.body).toContain(host.token);
      const call = await rawRequest(origin, '/device/channel', {
        headers: { host: `${name}:${port}`, 'x-device-token': host.token },
      });
      expect(call.status).toBe(200);
    },
  );

  // The headers are built by functions because this table is evaluated before beforeAll, when the
  // port is not known yet. The Host must match with its port, so a bare "localhost" is refused
  // too.
  it.each([
    ['a rebound name', (port: string) => ({ host: `evil.test:${port}` })],
    ['another port', () => ({ host: 'localhost:1' })],
    ['no port', () => ({ host: 'localhost' })],
    [
      'a foreign origin',
      (port: string) => ({ host: `localhost:${port}`, origin: 'http://evil.test' }),
    ],
    ['an opaque origin', (port: string) => ({ host: `localhost:${port}`, origin: 'null' })],
  ])('refuses %s, and writes no token into the page', async (_name, headers) => {
    const given = headers(new URL(origin).port);
    const page = await rawRequest(origin, '/', { headers: given });
    expect(page.status).toBe(403);
    expect(page.body).not.toContain(host.token);
    // The right token is sent here, so the 403 can come only from the host and origin check. The
    // paths call would otherwise reveal the temporary folder's name.
    const call = await rawRequest(origin, '/device/paths', {
      headers: { ...given, 'x-device-token': host.token },
    });
    expect(call.status).toBe(403);
    expect(call.body).not.toContain(dir);
  });
});

describe('DeviceHost paths and bodies', () => {
  let dir: string;
  let host: DeviceHost;
  let origin: string;
  // A function, since dir is still unset when the suite is declared.
  const outside = () => join(dir, 'outside');

  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'device-'));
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
    // These entries are made after listen() because the links go into the cache and support
    // folders that it creates.
    await mkdir(outside());
    await writeFile(join(outside(), 'update.apk'), 'not ours');
    await symlink(outside(), join(dir, 'cache', 'link'));
    await symlink(join(outside(), 'missing'), join(dir, 'cache', 'dangling'));
    await mkdir(join(dir, 'support', 'game'), { recursive: true });
    await symlink(outside(), join(dir, 'support', 'game', '15'));
  });

  afterAll(async () => {
    await host.close();
    await rm(dir, { recursive: true, force: true });
  });

  const call = (path: string, init: RequestInit = {}) =>
    fetch(`${origin}${path}`, {
      ...init,
      headers: {
        'x-device-token': host.token,
        'content-type': 'application/json',
        ...init.headers,
      },
    });
  const folder = (path: string) =>
    call('/device/directory', { method: 'POST', body: JSON.stringify({ path, create: true }) });
  // The path travels in the query, so it is encoded to keep its separators and special characters
  // intact.
  const put = (path: string) =>
    call(`/device/file?path=${encodeURIComponent(path)}`, { method: 'PUT', body: 'x' });

  it.each([
    ['a folder link', () => join(dir, 'cache', 'link', 'made')],
    ['a link to nothing', () => join(dir, 'cache', 'dangling', 'made')],
  ])('refuses folders, files and packages through %s', async (_name, path) => {
    expect((await folder(path())).status).toBe(400);
    expect((await put(join(path(), 'a.bin'))).status).toBe(400);
    // This targets the dangling link itself: writing through it would create "missing" in the
    // outside folder.
    expect((await put(join(dir, 'cache', 'dangling'))).status).toBe(400);
    const install = await call('/device/install', {
      method: 'POST',
      body: JSON.stringify({ path: join(dir, 'cache', 'link', 'update.apk') }),
    });
    // Install answers 404 both for a path outside the app folders and for a missing file, unlike
    // the 400 of the folder and file calls.
    expect(install.status).toBe(404);
    // Nothing may have been added, not even a temporary part file. The next test writes index.html
    // to this folder, so these cases must come first.
    expect((await readdir(outside())).sort()).toEqual(['update.apk']);
  });

  it('serves no game through a link out of the game folder', async () => {
    // The file really exists behind the link "15", so the 404 below is not just a missing file.
    await writeFile(join(outside(), 'index.html'), 'secret');
    const started = (await (await call('/device/game-server', { method: 'POST' })).json()) as {
      address: string;
    };
    expect((await fetch(`${started.address}/15/index.html`)).status).toBe(404);
  });

  it('creates a folder asked for by several requests at once, answering each', async () => {
    const path = join(dir, 'support', 'race');
    const replies = await Promise.all([1, 2, 3, 4].map(() => folder(path)));
    expect(replies.map((r) => r.status)).toEqual([200, 200, 200, 200]);
    const answers = await Promise.all(replies.map((r) => r.json()));
    // Several requests may find the folder absent, but a plain mkdir succeeds for one alone. The
    // others get EEXIST, see a directory there and answer existed: true.
    expect(answers.filter((a) => (a as { existed: boolean }).existed === false)).toHaveLength(1);
    expect((await stat(path)).isDirectory()).toBe(true);
  });

  // The two cases follow different mkdir errors: ENOENT for the missing parent, and EEXIST on
  // something that is not a directory for the file.
  it.each([
    [
      'its parent is missing',
      () => join(dir, 'support', 'no', 'such'),
      'the parent folder is missing',
    ],
    ['a file is in the way', () => join(dir, 'cache', 'file.txt'), 'a file is in the way'],
  ])('answers 409 for a folder when %s', async (_name, path, error) => {
    await writeFile(join(dir, 'cache', 'file.txt'), 'x');
    const res = await folder(path());
    expect(res.status).toBe(409);
    expect(await res.json()).toEqual({ error });
  });

  // The caps are 512 MiB for files and 64 KiB for JSON, so the declared 600 MiB and 1 MiB are over
  // them. Just the two bytes "{}" are sent, so the refusal must rest on the declared length.
  it.each([
    ['a file', 'PUT', '/device/file?path={big}', 600 * 1024 * 1024],
    ['a folder request', 'POST', '/device/directory', 1024 * 1024],
    ['a game package check', 'POST', '/device/game-packages/check', 1024 * 1024],
  ])('answers 413 for %s body past its cap', async (_name, method, path, length) => {
    const port = new URL(origin).port;
    const big = encodeURIComponent(join(dir, 'cache', 'big.bin'));
    const reply = await rawRequest(origin, path.replace('{big}', big), {
      method,
      headers: {
        host: `127.0.0.1:${port}`,
        'x-device-token': host.token,
        'content-length': String(length),
      },
      body: '{}',
    }).catch((e: unknown) => ({ status: 0, body: String(e) }));
    // A connection that breaks before a reply is turned into status 0 and fails here.
    expect(reply.status).toBe(413);
    // The pattern covers big.bin as well as its temporary name, which adds a random suffix and
    // ".part" to the target.
    expect(await readdir(join(dir, 'cache'))).not.toContainEqual(expect.stringMatching(/^big/));
  });

  it('answers 413 for a JSON body past its cap that does not say its length', async () => {
    // A stream has no known length, so the host must count as it reads: 200 KiB arrive against a
    // cap of 64 KiB.
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new Uint8Array(200 * 1024).fill(32));
        controller.close();
      },
    });
    // fetch requires duplex "half" for a stream body; the cast lets that option past the
    // RequestInit type.
    const res = await call('/device/directory', {
      method: 'POST',
      body,
      duplex: 'half',
    } as RequestInit);
    expect(res.status).toBe(413);
  });
});

/** A host in a fresh temporary folder, with default settings and no client files. */
async function openBareHost(): Promise<{ dir: string; host: DeviceHost; origin: string }> {
  // The caller owns what is returned and must close the host, then remove the folder.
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
    // The buffer is spread into a plain array so that toEqual compares byte values, not a Buffer
    // with an array.
    expect([...(await readFile(join(dir, 'cache', 'update.apk')))]).toEqual([1, 2, 3]);
    expect((await put(join(dir, 'elsewhere.apk'))).status).toBe(400);
    // join() reduces this to x.apk directly in the temporary folder, outside the cache.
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
    // The origin is compared as a whole string, so the right name with another port is still
    // foreign.
    expect((await call('http://localhost:1')).status).toBe(403);
    await host.close();
    await rm(dir, { recursive: true, force: true });
  });
});
