import { mkdir, readFile, rename, rm, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { dirname, extname, join, normalize, sep } from 'node:path';
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { LXLocalhostServer } from './utils/lx_localhost_server';
import { realPathInside } from './utils/real_paths';
import { BodyTooLargeError, writeBodyToFile } from './utils/request_body';
import { readJsonObject, sendJson as send } from './utils/json_exchange';
import { installAgent } from './agent/install_agent';
import { GamePackageJobs } from './game_packages/game_package_jobs';
import { handleGamePackageCall } from './game_packages/game_package_routes';
import type { HostSettings } from './settings';
import { hostLogger } from './logger';
import { encodedSuffix, kCompressible, pickEncoding } from './utils/content_encoding';

type GameServerResult = { address: string } | { error: string };

/** The most a file written through the host may hold (update packages among them). */
const kMaxFileBytes = 512 * 1024 * 1024;
const kMaxJsonBytes = 64 * 1024;

const clientTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.json': 'application/json; charset=utf-8',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
};

/**
 * The device host: serves the built client, and answers the client's platform calls on the same
 * origin, guarded by a token made at each launch.
 */
export class DeviceHost {
  readonly token = randomBytes(24).toString('base64url');
  readonly #settings: HostSettings;
  #server: Server | undefined;
  #gameServer: LXLocalhostServer | undefined;
  #gameServerResult: Promise<GameServerResult> | undefined;
  readonly #packages: GamePackageJobs;

  constructor(settings: HostSettings) {
    this.#settings = settings;
    this.#packages = new GamePackageJobs(
      join(settings.appSupportDir, 'game'),
      hostLogger,
      settings.packageLimits,
    );
  }

  get origin(): string {
    const address = this.#server?.address();
    const p = typeof address === 'object' && address ? address.port : this.#settings.hostPort;
    return `http://127.0.0.1:${p}`;
  }

  /**
   * The address to open the app at. "localhost" keeps the app of the same site as the games on
   * the loopback game server (also "localhost"), so the games may use their storage.
   */
  get appAddress(): string {
    return this.origin.replace('//127.0.0.1:', '//localhost:');
  }

  /** The host's own origins and their Host headers, fixed once it listens. */
  #own: { readonly origins: readonly string[]; readonly hosts: readonly string[] } = {
    origins: [],
    hosts: [],
  };

  /**
   * Whether the request is meant for this host by a page of its own: the Host names it (so a
   * name rebound to the loopback gets nothing), and an Origin, when sent, is its own.
   */
  #fromOwnPages(req: IncomingMessage): boolean {
    const host = req.headers.host?.toLowerCase();
    if (host === undefined || !this.#own.hosts.includes(host)) return false;
    const origin = req.headers.origin;
    return origin === undefined || this.#own.origins.includes(origin);
  }

  async listen(): Promise<string> {
    await mkdir(this.#settings.appSupportDir, { recursive: true });
    await mkdir(this.#settings.documentsDir, { recursive: true });
    await mkdir(this.#settings.externalCacheDir, { recursive: true });
    const server = createServer((req, res) => {
      this.#handle(req, res).catch((e: unknown) => {
        if (e instanceof BodyTooLargeError) {
          if (!res.headersSent) send(res, 413, { error: 'body too large' });
          return;
        }
        hostLogger.error(`request failed: ${String(e)}`);
        if (!res.headersSent) send(res, 500, { error: 'internal error' });
        else res.end();
      });
    });
    this.#server = server;
    await new Promise<void>((ok, fail) => {
      server.once('error', fail);
      server.listen(this.#settings.hostPort, '127.0.0.1', () => {
        const origins = [this.origin, this.appAddress];
        this.#own = { origins, hosts: origins.map((o) => o.slice('http://'.length)) };
        ok();
      });
    });
    // The first game download of the host's life then starts as fast as the later ones.
    void this.#packages.warmUp();
    return this.origin;
  }

  async close(): Promise<void> {
    await this.#packages.close();
    await this.#gameServer?.close();
    await new Promise<void>((ok) => (this.#server ? this.#server.close(() => ok()) : ok()));
  }

  async #handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (!this.#fromOwnPages(req)) return send(res, 403, { error: 'foreign host or origin' });
    const url = new URL(req.url ?? '/', this.origin);
    if (url.pathname.startsWith('/device/')) return this.#device(req, res, url);
    if (req.method !== 'GET' && req.method !== 'HEAD') return send(res, 405, { error: 'method' });
    return this.#serveClient(req, res, url.pathname);
  }

  #authorised(req: IncomingMessage): boolean {
    const given = Buffer.from(String(req.headers['x-device-token'] ?? ''));
    const expected = Buffer.from(this.token);
    return given.length === expected.length && timingSafeEqual(given, expected);
  }

  async #device(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    if (!this.#authorised(req)) return send(res, 403, { error: 'forbidden' });
    const s = this.#settings;
    switch (`${req.method} ${url.pathname}`) {
      case 'GET /device/paths':
        return send(res, 200, {
          applicationSupport: s.appSupportDir,
          applicationDocuments: s.documentsDir,
          externalCache: s.externalCacheDir,
        });
      case 'POST /device/directory': {
        const body = await readJsonObject(req, kMaxJsonBytes);
        const path = typeof body.path === 'string' ? body.path : '';
        const inside = await this.#insideAppFolders(path);
        if (!inside) return send(res, 400, { error: 'path outside the app folders' });
        const exists = await isDirectory(inside);
        if (body.create !== true || exists) return send(res, 200, { existed: exists });
        const made = await makeFolder(inside);
        if (made === 'made') return send(res, 200, { existed: false });
        // Made meanwhile by another request: there all the same.
        if (made === 'exists') return send(res, 200, { existed: true });
        return send(res, 409, {
          error: made === 'no parent' ? 'the parent folder is missing' : 'a file is in the way',
        });
      }
      case 'POST /device/game-server':
        return send(res, 200, await this.#startGameServer());
      case 'PUT /device/file': {
        const target = await this.#insideAppFolders(url.searchParams.get('path') ?? '');
        if (!target) return send(res, 400, { error: 'path outside the app folders' });
        await mkdir(dirname(target), { recursive: true });
        const temporary = `${target}.${randomBytes(4).toString('hex')}.part`;
        try {
          await writeBodyToFile(req, temporary, kMaxFileBytes);
          await rename(temporary, target);
        } catch (e) {
          await rm(temporary, { force: true });
          throw e;
        }
        return send(res, 200, { path: target });
      }
      case 'POST /device/install': {
        // The device keeps the package in its cache and reports it; it never runs it.
        const body = await readJsonObject(req, kMaxJsonBytes);
        const target = await this.#insideAppFolders(typeof body.path === 'string' ? body.path : '');
        if (!target || !(await isFile(target))) return send(res, 404, { error: 'no such package' });
        hostLogger.debug(`Update package handed to the installer: ${target}`);
        return send(res, 200, { path: target });
      }
      case 'GET /device/channel':
        return send(res, 200, { channel: s.channel });
      case 'GET /device/package-info':
        return send(res, 200, s.packageInfo);
      default:
        if (await handleGamePackageCall(this.#packages, req, res, url)) return;
        return send(res, 404, { error: 'unknown call' });
    }
  }

  /** The real path of `path` when it stays inside an app folder, links resolved; else null. */
  #insideAppFolders(path: string): Promise<string | null> {
    const s = this.#settings;
    return realPathInside(path, [s.appSupportDir, s.documentsDir, s.externalCacheDir]);
  }

  /** The game server lives as long as the device; an app restart gets the first outcome again. */
  #startGameServer(): Promise<GameServerResult> {
    this.#gameServerResult ??= (async () => {
      const gameDir = join(this.#settings.appSupportDir, 'game');
      await this.#prepareGameFolder(gameDir);
      const server = new LXLocalhostServer(this.#settings.gamePort, {
        gameDir: async () => gameDir,
        logger: hostLogger,
      });
      this.#gameServer = server;
      try {
        return { address: await server.start() };
      } catch (e) {
        return { error: String(e) };
      }
    })();
    return this.#gameServerResult;
  }

  /** The agent and bridge scripts go beside the games; left-overs of interrupted jobs go. */
  async #prepareGameFolder(gameDir: string): Promise<void> {
    try {
      await mkdir(gameDir, { recursive: true });
      await this.#packages.removeLeftovers();
      await installAgent(gameDir);
    } catch (e) {
      hostLogger.error(`Preparing the game folder failed: ${String(e)}`);
    }
  }

  async #serveClient(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
    const root = this.#settings.clientDir;
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return send(res, 400, { error: 'bad path' });
    }
    const file = normalize(join(root, decoded));
    const inside = file.startsWith(root + sep) && !decoded.includes('\0');
    const isAsset = inside && extname(file) !== '' && (await isFile(file));
    if (isAsset && !file.endsWith('index.html')) {
      const headers: Record<string, string> = {
        'content-type': clientTypes[extname(file)] ?? 'application/octet-stream',
        'cache-control': file.includes(`${sep}assets${sep}`)
          ? 'public, max-age=31536000'
          : 'no-cache',
      };
      let body: Buffer | null = null;
      if (kCompressible.test(file)) {
        headers.vary = 'Accept-Encoding';
        // The build writes the compressed forms beside the file; without them it goes as it is.
        const encoding = pickEncoding(req.headers['accept-encoding']);
        body = encoding && (await readFile(file + encodedSuffix(encoding)).catch(() => null));
        if (body && encoding) headers['content-encoding'] = encoding;
      }
      body ??= await readFile(file);
      res.writeHead(200, { ...headers, 'content-length': String(body.length) });
      res.end(body);
      return;
    }
    const index = await readFile(join(root, 'index.html'), 'utf8').catch(() => null);
    if (index === null)
      return send(res, 503, { error: `no client build in ${root}; run npm run build` });
    res.writeHead(200, { 'content-type': clientTypes['.html'], 'cache-control': 'no-store' });
    res.end(index.replace('</head>', `<meta name="device-token" content="${this.token}"></head>`));
  }
}

async function isFile(path: string): Promise<boolean> {
  return stat(path)
    .then((s) => s.isFile())
    .catch(() => false);
}

async function isDirectory(path: string): Promise<boolean> {
  return stat(path)
    .then((s) => s.isDirectory())
    .catch(() => false);
}

/** Creates one folder; a folder that exists by then counts as there. */
async function makeFolder(path: string): Promise<'made' | 'exists' | 'no parent' | 'in the way'> {
  try {
    await mkdir(path);
    return 'made';
  } catch (e) {
    const code = (e as NodeJS.ErrnoException).code;
    if (code === 'EEXIST') return (await isDirectory(path)) ? 'exists' : 'in the way';
    if (code === 'ENOENT') return 'no parent';
    if (code === 'ENOTDIR') return 'in the way';
    throw e;
  }
}
