import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { closeSync, constants, fstatSync, open, read, readlinkSync, realpathSync } from 'node:fs';
import { resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { LXMimeTypeResolver } from './mime_type_resolver';

export interface LXServerLogger {
  debug(msg: string): void;
  error(msg: string): void;
}

export interface LXLocalhostServerOptions {
  /** The game folder; asked for on every request. */
  gameDir: () => Promise<string>;
  logger: LXServerLogger;
}

const kDefaultContentType = 'text/html; charset=utf-8';
const kTextMimeType = /^text\/|^application\/(javascript|json)/;
// The callback forms are about twice as fast as fs/promises.
const openFile = promisify(open);
const readInto = promisify(read);

// Opening a FIFO without O_NONBLOCK waits for a writer, holding a thread of the pool.
const kOpenFlags = constants.O_RDONLY | constants.O_NONBLOCK;

/** Where an open file really lies, from the kernel: one call, and no path that may change. */
function openedPath(fd: number, path: string): string {
  if (process.platform === 'linux') {
    try {
      return readlinkSync(`/proc/self/fd/${fd}`);
    } catch {
      // No /proc: resolve the path instead.
    }
  }
  return realpathSync.native(path);
}

/**
 * Reads the whole file at `path` if it really lies in `folder`, links resolved: a link inside
 * the game folder may lead anywhere. Only the calls that may wait for the disk (open, read) go
 * to the thread pool; the rest is done in place, where it costs less than the hand-off.
 */
async function readFileInside(path: string, folder: string): Promise<Buffer> {
  const fd = await openFile(path, kOpenFlags);
  try {
    const real = openedPath(fd, path);
    // A resolved path has no links: when it starts with the folder's own path, that folder is
    // real and the file lies in it; else the folder itself may be behind a link.
    if (!real.startsWith(folder + sep) && !real.startsWith(realpathSync.native(folder) + sep)) {
      throw new Error(`Path outside the game folder: ${path}`);
    }
    const status = fstatSync(fd);
    if (!status.isFile()) throw new Error(`Not a file: ${path}`);
    const bytes = Buffer.allocUnsafe(status.size);
    let length = 0;
    while (length < bytes.length) {
      const { bytesRead: count } = await readInto(fd, bytes, length, bytes.length - length, length);
      if (count === 0) break;
      length += count;
    }
    return length < bytes.length ? bytes.subarray(0, length) : bytes;
  } finally {
    closeSync(fd);
  }
}

/** Serves the unpacked games from the game folder on 127.0.0.1. */
export class LXLocalhostServer {
  private _started = false;
  private _server: Server | undefined;

  constructor(
    readonly port: number,
    private readonly options: LXLocalhostServerOptions,
  ) {}

  /** The port actually bound (differs from `port` only when 0 asked for any free port). */
  get boundPort(): number | undefined {
    const address = this._server?.address();
    return address && typeof address === 'object' ? address.port : undefined;
  }

  /** Binds 127.0.0.1 and resolves with the base address; rejects when binding fails. */
  start(): Promise<string> {
    if (this._started) {
      return Promise.reject(new Error(`Server already started on http://localhost:${this.port}`));
    }
    this._started = true;
    return new Promise((resolveStart, rejectStart) => {
      const server = createServer((request: IncomingMessage, response: ServerResponse) => {
        this._handle(request, response).catch((error: unknown) => this._logUncaught(error));
      });
      server.on('clientError', (error, socket) => this._onClientError(error, socket));
      const onBindError = (error: Error): void => {
        this._logUncaught(error);
        rejectStart(error);
      };
      server.once('error', onBindError);
      const onBound = (): void => {
        server.off('error', onBindError);
        server.on('error', (error) => this._logUncaught(error));
        this._server = server;
        const port = (server.address() as AddressInfo).port;
        this.options.logger.debug(`Server running on http://localhost:${port}`);
        resolveStart(port === 80 ? 'http://localhost' : `http://localhost:${port}`);
      };
      try {
        server.listen({ host: '127.0.0.1', port: this.port, exclusive: true }, onBound);
      } catch (error) {
        onBindError(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  /** Stops listening and drops open connections. */
  close(): Promise<void> {
    const server = this._server;
    if (!server) return Promise.resolve();
    this._server = undefined;
    return new Promise((done) => {
      server.close(() => done());
      server.closeAllConnections();
    });
  }

  private async _handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    let body: Buffer;
    let contentType = kDefaultContentType;
    try {
      const requestPath = requestPathOf(request.url ?? '');
      let relativePath = decodePath(requestPath.slice(1));
      if (relativePath.endsWith('/')) relativePath += 'index.html';

      const gameDir = resolve(await this.options.gameDir());
      const file = resolve(gameDir, relativePath);
      if (file !== gameDir && !file.startsWith(gameDir + sep)) {
        throw new Error(`Path outside the game folder: ${requestPath}`);
      }
      body = await readFileInside(file, gameDir);

      if (!requestPath.endsWith('/')) {
        const mimeType = LXMimeTypeResolver.lookup(`/${relativePath}`);
        if (mimeType !== undefined) contentType = this._getContentTypeFromMimeType(mimeType);
      }
    } catch (error) {
      this.options.logger.error(String(error));
      response.writeHead(404, { 'Content-Length': 0 });
      response.end();
      return;
    }
    response.writeHead(200, { 'Content-Type': contentType, 'Content-Length': body.length });
    response.end(body);
  }

  private _getContentTypeFromMimeType(mimeType: string): string {
    const [primaryType, subType] = mimeType.split('/');
    const charset = this._isTextFile(mimeType) ? 'utf-8' : undefined;
    return `${primaryType}/${subType}${charset ? `; charset=${charset}` : ''}`;
  }

  private _isTextFile(mimeType: string): boolean {
    return kTextMimeType.test(mimeType);
  }

  private _onClientError(error: Error & { code?: string }, socket: Duplex): void {
    this._logUncaught(error);
    if (error.code === 'ECONNRESET' || !socket.writable) {
      socket.destroy();
      return;
    }
    socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
  }

  private _logUncaught(error: unknown): void {
    const stack = error instanceof Error ? error.stack : undefined;
    this.options.logger.error(`Error: ${String(error)} ${stack ?? ''}`);
  }
}

/** The path of a request target, without query or fragment, dot segments resolved. */
function requestPathOf(target: string): string {
  const end = target.search(/[?#]/);
  const path = end < 0 ? target : target.slice(0, end);
  // The common case, a plain path without dot segments or escapes, is already what the URL
  // parser would answer; anything else goes through it.
  if (kPlainPath.test(path) && !kDotSegment.test(path)) return path;
  return new URL(target.startsWith('/') ? `http://localhost${target}` : target).pathname;
}

const kPlainPath = /^\/[A-Za-z0-9._~!$&'()*+,;=:@/-]*$/;
const kDotSegment = /\/\.\.?(\/|$)/;

/** Percent-decodes each segment; a segment may not decode to a separator, a dot segment or NUL. */
function decodePath(path: string): string {
  return path
    .split('/')
    .map((segment) => {
      const name = decodeURIComponent(segment);
      if (/[/\\\0]/.test(name) || name === '.' || name === '..') {
        throw new Error(`Refused path segment: ${segment}`);
      }
      return name;
    })
    .join('/');
}
