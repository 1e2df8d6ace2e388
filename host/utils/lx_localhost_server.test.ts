/*
 * Runs the localhost server on a real temporary folder and talks to it over loopback, so status,
 * content type, body and log are checked together. The folder is filled once, with a file beside
 * the game folder and links leading out to it; later tests only read it or add siblings of the
 * game folder. The request tests share one server and one logger, whose errors are emptied before
 * each test. The other groups create their own servers and close those that were bound.
 */
import { execFileSync } from 'node:child_process';
import { request } from 'node:http';
import { createServer as createNetServer, connect, type AddressInfo } from 'node:net';
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { LXLocalhostServer, type LXServerLogger } from './lx_localhost_server';

interface Reply {
  status: number;
  contentType: string | undefined;
  body: string;
}

/**
 * Keeps what the server logs in arrays, so that a test can compare exact messages and their
 * number.
 */
interface RecordingLogger extends LXServerLogger {
  debugs: string[];
  errors: string[];
}

function recordingLogger(): RecordingLogger {
  const debugs: string[] = [];
  const errors: string[] = [];
  return { debugs, errors, debug: (msg) => debugs.push(msg), error: (msg) => errors.push(msg) };
}

/**
 * Sends `path` as written: a URL-based client would resolve dot segments before the server saw
 * them. Without an agent each request gets its own connection, so none is left open for reuse.
 */
function fetchRaw(port: number, path: string, method = 'GET'): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          contentType: res.headers['content-type'],
          body: Buffer.concat(chunks).toString('utf8'),
        }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Listening on port 0 lets the system choose. The probe is closed before returning, so the port is
 * known but not reserved.
 */
async function freePort(): Promise<number> {
  const probe = createNetServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}

let root: string;
let gameDir: string;
let secretPath: string;

// Lays out root/game/14/web-mobile with the files to serve, and root/secret.txt one level above
// what may be served.
beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'lx-server-'));
  gameDir = join(root, 'game');
  secretPath = join(root, 'secret.txt');
  const web = join(gameDir, '14', 'web-mobile');
  await mkdir(join(web, 'a.b'), { recursive: true });
  await writeFile(secretPath, 'secret');
  // The names cover the edges of type lookup and decoding: an upper-case extension, no extension,
  // a trailing dot, a dot only in the folder name, non-ASCII letters with a space, and a literal
  // percent sign.
  const files: Record<string, string> = {
    'index.html': '<html>14</html>',
    'main.JS': 'console.log(14)',
    'bg.png': 'png-bytes',
    'data.jsonml': '["a"]',
    'info.plist': '<plist/>',
    LICENSE: 'license',
    'trailing.': 'dot',
    'a.b/noext': 'folder with a dot',
    '名字 x.png': 'encoded name',
    'x%41.txt': 'literal percent',
  };
  for (const [name, content] of Object.entries(files)) await writeFile(join(web, name), content);
  // Two ways out of the game folder, a file link and a folder link; both paths look inside until
  // the links are resolved.
  await symlink(secretPath, join(web, 'leak.txt'));
  await symlink(root, join(gameDir, 'outside'));
  // This link stays inside the game folder, so it must be served: links as such are not refused.
  await symlink(join(web, 'bg.png'), join(web, 'alias.png'));
  // A named pipe with no writer: opening it for reading must not wait for one.
  execFileSync('mkfifo', [join(web, 'pipe.js')]);
});

afterAll(async () => {
  await rm(root, { recursive: true, force: true });
});

describe('LXLocalhostServer requests', () => {
  let server: LXLocalhostServer;
  let logger: RecordingLogger;
  let port: number;

  // Port 0 avoids clashes with other programs; the real port is known only after start has
  // resolved.
  beforeAll(async () => {
    logger = recordingLogger();
    server = new LXLocalhostServer(0, { gameDir: () => Promise.resolve(gameDir), logger });
    await server.start();
    port = server.boundPort ?? 0;
  });

  afterAll(() => server.close());

  // Emptied in place, because the logger's `error` pushes to this same array; a new array would
  // not receive the messages.
  beforeEach(() => {
    logger.errors.length = 0;
  });

  const html = 'text/html; charset=utf-8';

  // A path ending in '/' gets index.html. The query is cut off before dot segments are resolved,
  // so '?x=/../../secret.txt' changes nothing. Decoding happens once: 'x%2541.txt' becomes
  // 'x%41.txt', not 'xA.txt'. The jsonml type gets a charset because the text pattern matches the
  // start 'application/json'.
  it.each([
    ['/14/web-mobile/', html, '<html>14</html>'],
    ['/14/web-mobile/main.JS', 'application/javascript; charset=utf-8', 'console.log(14)'],
    ['/14/web-mobile/bg.png', 'image/png', 'png-bytes'],
    ['/14/web-mobile/data.jsonml', 'application/jsonml+json; charset=utf-8', '["a"]'],
    ['/14/web-mobile/info.plist', html, '<plist/>'],
    ['/14/web-mobile/LICENSE', html, 'license'],
    ['/14/web-mobile/trailing.', html, 'dot'],
    ['/14/web-mobile/a.b/noext', html, 'folder with a dot'],
    ['/14/web-mobile/bg.png?v=3#top', 'image/png', 'png-bytes'],
    ['/14/web-mobile/index.html?x=/../../secret.txt', html, '<html>14</html>'],
    ['/14/web-mobile/../web-mobile/./bg.png', 'image/png', 'png-bytes'],
    ['/14/web-mobile/%E5%90%8D%E5%AD%97%20x.png', 'image/png', 'encoded name'],
    ['/14/web-mobile/x%2541.txt', 'text/plain; charset=utf-8', 'literal percent'],
    ['/14/web-mobile/alias.png', 'image/png', 'png-bytes'],
  ])('serves %s as %s', async (path, contentType, body) => {
    expect(await fetchRaw(port, path)).toEqual({ status: 200, contentType, body });
    expect(logger.errors).toEqual([]);
  });

  // The handler does not look at the method.
  it.each(['POST', 'PUT', 'DELETE'])('answers %s like GET', async (method) => {
    const reply = await fetchRaw(port, '/14/web-mobile/bg.png', method);
    expect(reply).toEqual({ status: 200, contentType: 'image/png', body: 'png-bytes' });
  });

  // The rows stop at different steps. '/../secret.txt' and its %2e form collapse to '/secret.txt',
  // which the game folder lacks. '..%2F..%2Fsecret.txt' is one segment that decodes to a name with
  // slashes and is refused, even where the result would stay inside. Links are caught after
  // opening, by the resolved path; the folder without a slash and the pipe open, but are no
  // regular files.
  it.each([
    ['the game folder itself', '/'],
    ['a folder without trailing slash', '/14/web-mobile'],
    ['a missing file', '/14/web-mobile/missing.js'],
    ['a missing index', '/14/'],
    ['a parent segment', '/../secret.txt'],
    ['an encoded parent segment', '/%2e%2e/secret.txt'],
    ['encoded slashes around dots', '/14/..%2F..%2Fsecret.txt'],
    ['an encoded slash segment', '/a/%2F..%2F..'],
    ['encoded slashes that stay inside', '/14/web-mobile/..%2Fweb-mobile%2Fbg.png'],
    ['deep encoded traversal', '/14/web-mobile/%2F..%2F..%2F..%2F..%2Fsecret.txt'],
    ['encoded backslashes', '/..%5C..%5Csecret.txt'],
    ['an absolute path after a double slash', '/{secret}'],
    ['an encoded NUL', '/14/web-mobile/bg.png%00.txt'],
    ['a malformed escape', '/14/web-mobile/%E5%90.png'],
    ['a link to a file outside', '/14/web-mobile/leak.txt'],
    ['a file through a folder link outside', '/outside/secret.txt'],
    ['a named pipe', '/14/web-mobile/pipe.js'],
  ])('answers 404 with an empty body for %s', async (_name, pathPattern) => {
    // The table is built before beforeAll has run, so the secret's path is filled in here. The
    // result starts with '//', and dropping one slash leaves an absolute path.
    const path = pathPattern.replace('{secret}', secretPath);
    expect(await fetchRaw(port, path)).toEqual({ status: 404, contentType: undefined, body: '' });
    // Exactly one message per refused request; this count relies on the reset in beforeEach.
    expect(logger.errors).toHaveLength(1);
  });

  it('logs the read error text', async () => {
    await fetchRaw(port, '/14/web-mobile/missing.js');
    expect(logger.errors[0]).toMatch(/^Error: ENOENT: no such file or directory/);
  });

  it('keeps serving after a malformed request', async () => {
    const answer = await new Promise<string>((resolve, reject) => {
      // A bare socket, since the HTTP client cannot send a line that is not HTTP.
      const socket = connect(port, '127.0.0.1', () => socket.write('NOT HTTP\r\n\r\n'));
      let text = '';
      socket.on('data', (chunk: Buffer) => (text += chunk.toString()));
      // The server ends the connection after its 400, so the close marks the complete answer.
      socket.on('close', () => resolve(text));
      socket.on('error', reject);
    });
    expect(answer).toMatch(/^HTTP\/1\.1 400/);
    expect(logger.errors[0]).toMatch(/^Error: /);
    expect((await fetchRaw(port, '/14/web-mobile/bg.png')).status).toBe(200);
  });
});

describe('LXLocalhostServer game folder', () => {
  it('asks for the game folder on every request', async () => {
    const other = join(root, 'other');
    await mkdir(join(other, '14', 'web-mobile'), { recursive: true });
    await writeFile(join(other, '14', 'web-mobile', 'bg.png'), 'other bytes');
    // The callback reads this variable at each call, so changing it between requests shows whether
    // the server kept the earlier folder.
    let current = gameDir;
    const server = new LXLocalhostServer(0, {
      gameDir: () => Promise.resolve(current),
      logger: recordingLogger(),
    });
    await server.start();
    try {
      const port = server.boundPort ?? 0;
      expect((await fetchRaw(port, '/14/web-mobile/bg.png')).body).toBe('png-bytes');
      current = other;
      expect((await fetchRaw(port, '/14/web-mobile/bg.png')).body).toBe('other bytes');
    } finally {
      await server.close();
    }
  });

  // A served file resolves to a path under the real game folder, which does not start with the
  // link's path. The check must therefore also compare with the resolved folder, without letting
  // leak.txt through.
  it('serves a game folder reached through a link, and still nothing outside it', async () => {
    const linked = join(root, 'linked-game');
    await symlink(gameDir, linked);
    const server = new LXLocalhostServer(0, {
      gameDir: () => Promise.resolve(linked),
      logger: recordingLogger(),
    });
    await server.start();
    try {
      const port = server.boundPort ?? 0;
      expect((await fetchRaw(port, '/14/web-mobile/bg.png')).body).toBe('png-bytes');
      expect((await fetchRaw(port, '/14/web-mobile/alias.png')).body).toBe('png-bytes');
      expect((await fetchRaw(port, '/14/web-mobile/leak.txt')).status).toBe(404);
      expect((await fetchRaw(port, '/outside/secret.txt')).status).toBe(404);
    } finally {
      await server.close();
    }
  });

  // The rejected folder promise is handled like a failed read: a 404 and one log line, not a
  // hanging request.
  it('answers 404 when the game folder cannot be found', async () => {
    const logger = recordingLogger();
    const server = new LXLocalhostServer(0, {
      gameDir: () => Promise.reject(new Error('no app-support folder')),
      logger,
    });
    await server.start();
    try {
      const reply = await fetchRaw(server.boundPort ?? 0, '/14/web-mobile/bg.png');
      expect(reply).toEqual({ status: 404, contentType: undefined, body: '' });
      expect(logger.errors).toEqual(['Error: no app-support folder']);
    } finally {
      await server.close();
    }
  });
});

describe('LXLocalhostServer.start', () => {
  it('binds the loopback address and resolves with the base address', async () => {
    // A definite port is needed here: the "already started" message names the requested port,
    // which would be 0 otherwise.
    const port = await freePort();
    const logger = recordingLogger();
    const server = new LXLocalhostServer(port, { gameDir: () => Promise.resolve(gameDir), logger });
    try {
      await expect(server.start()).resolves.toBe(`http://localhost:${port}`);
      expect(logger.debugs).toEqual([`Server running on http://localhost:${port}`]);
      expect((await fetchRaw(port, '/14/web-mobile/bg.png')).status).toBe(200);

      await expect(server.start()).rejects.toThrow(
        new Error(`Server already started on http://localhost:${port}`),
      );
      // The refused second start must leave the first listener working.
      expect((await fetchRaw(port, '/14/web-mobile/bg.png')).status).toBe(200);
    } finally {
      await server.close();
    }
  });

  it('rejects and logs when the port is taken, and stays started', async () => {
    const blocker = createNetServer();
    await new Promise<void>((resolve) => blocker.listen(0, '127.0.0.1', resolve));
    const { port } = blocker.address() as AddressInfo;
    const logger = recordingLogger();
    const server = new LXLocalhostServer(port, { gameDir: () => Promise.resolve(gameDir), logger });
    try {
      await expect(server.start()).rejects.toMatchObject({ code: 'EADDRINUSE' });
      expect(logger.errors).toHaveLength(1);
      // The log holds the prefix, the error's text and then its stack, which repeats the text; the
      // s flag lets the pattern cross line breaks.
      expect(logger.errors[0]).toMatch(
        /^Error: Error: listen EADDRINUSE.* Error: listen .*\n\s+at /s,
      );
      // A failed bind does not reset the started flag, so retrying takes a new instance.
      await expect(server.start()).rejects.toThrow(
        `Server already started on http://localhost:${port}`,
      );
    } finally {
      await new Promise<void>((resolve) => blocker.close(() => resolve()));
    }
  });

  // Ports end at 65535, so listen throws at once instead of emitting 'error'; start must turn that
  // into the same logged rejection.
  it('rejects and logs a port that cannot exist', async () => {
    const logger = recordingLogger();
    const server = new LXLocalhostServer(70000, {
      gameDir: () => Promise.resolve(gameDir),
      logger,
    });
    await expect(server.start()).rejects.toThrow(RangeError);
    expect(logger.errors[0]).toMatch(/^Error: RangeError/);
  });

  it('leaves the port out of the address for port 80', async (context) => {
    const server = new LXLocalhostServer(80, {
      gameDir: () => Promise.resolve(gameDir),
      logger: recordingLogger(),
    });
    try {
      const address = await server.start().catch(() => undefined);
      // Binding port 80 may need special rights. Skipping ends the test here, and the close in
      // `finally` resolves at once for a server that was never bound.
      if (address === undefined) context.skip('port 80 cannot be bound here');
      expect(address).toBe('http://localhost');
    } finally {
      await server.close();
    }
  });
});
