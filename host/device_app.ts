import { mkdir, readFile, rename, stat, writeFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { dirname, extname, isAbsolute, join, normalize, relative, resolve, sep } from 'node:path';
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { LXLocalhostServer } from './utils/lx_localhost_server';
import { installAgent } from './agent/install_agent';
import { GamePackageJobs } from './game_packages/game_package_jobs';
import { handleGamePackageCall } from './game_packages/game_package_routes';
import type { HostSettings } from './settings';
import { hostLogger } from './logger';

type GameServerResult = { address: string } | { error: string };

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

  #ownOrigins(): string[] {
    return [this.origin, this.appAddress];
  }

  async listen(): Promise<string> {
    await mkdir(this.#settings.appSupportDir, { recursive: true });
    await mkdir(this.#settings.documentsDir, { recursive: true });
    await mkdir(this.#settings.externalCacheDir, { recursive: true });
    const server = createServer((req, res) => {
      this.#handle(req, res).catch((e: unknown) => {
        hostLogger.error(`request failed: ${String(e)}`);
        if (!res.headersSent) send(res, 500, { error: 'internal error' });
        else res.end();
      });
    });
    this.#server = server;
    await new Promise<void>((ok, fail) => {
      server.once('error', fail);
      server.listen(this.#settings.hostPort, '127.0.0.1', () => ok());
    });
    return this.origin;
  }

  async close(): Promise<void> {
    await this.#gameServer?.close();
    await new Promise<void>((ok) => (this.#server ? this.#server.close(() => ok()) : ok()));
  }

  async #handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', this.origin);
    if (url.pathname.startsWith('/device/')) return this.#device(req, res, url);
    if (req.method !== 'GET' && req.method !== 'HEAD') return send(res, 405, { error: 'method' });
    return this.#serveClient(res, url.pathname);
  }

  #authorised(req: IncomingMessage): boolean {
    const origin = req.headers.origin;
    if (origin !== undefined && !this.#ownOrigins().includes(origin)) return false;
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
        const body = await readJson(req);
        const path = typeof body.path === 'string' ? body.path : '';
        const inside = this.#insideAppFolders(path);
        if (!inside) return send(res, 400, { error: 'path outside the app folders' });
        const exists = await stat(inside)
          .then((st) => st.isDirectory())
          .catch(() => false);
        if (body.create === true && !exists) await mkdir(inside);
        return send(res, 200, { existed: exists });
      }
      case 'POST /device/game-server':
        return send(res, 200, await this.#startGameServer());
      case 'PUT /device/file': {
        const target = this.#insideAppFolders(url.searchParams.get('path') ?? '');
        if (!target) return send(res, 400, { error: 'path outside the app folders' });
        const chunks: Buffer[] = [];
        for await (const c of req) chunks.push(c as Buffer);
        await mkdir(dirname(target), { recursive: true });
        const temporary = `${target}.${randomBytes(4).toString('hex')}.part`;
        await writeFile(temporary, Buffer.concat(chunks));
        await rename(temporary, target);
        return send(res, 200, { path: target });
      }
      case 'POST /device/install': {
        // The device keeps the package in its cache and reports it; it never runs it.
        const body = await readJson(req);
        const target = this.#insideAppFolders(typeof body.path === 'string' ? body.path : '');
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

  #insideAppFolders(path: string): string | null {
    if (path === '' || path.includes('\0')) return null;
    const target = resolve(path);
    const s = this.#settings;
    for (const root of [s.appSupportDir, s.documentsDir, s.externalCacheDir]) {
      const rel = relative(root, target);
      if (rel !== '' && rel !== '..' && !rel.startsWith(`..${sep}`) && !isAbsolute(rel))
        return target;
    }
    return null;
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

  async #serveClient(res: ServerResponse, pathname: string): Promise<void> {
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
      res.writeHead(200, {
        'content-type': clientTypes[extname(file)] ?? 'application/octet-stream',
        'cache-control': file.includes(`${sep}assets${sep}`)
          ? 'public, max-age=31536000'
          : 'no-cache',
      });
      res.end(await readFile(file));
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

async function readJson(req: IncomingMessage): Promise<Record<string, unknown>> {
  const chunks: Buffer[] = [];
  for await (const c of req) chunks.push(c as Buffer);
  try {
    const v: unknown = JSON.parse(Buffer.concat(chunks).toString('utf8') || '{}');
    return typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

function send(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'cache-control': 'no-store',
  });
  res.end(JSON.stringify(body));
}
