/*
 * Carries out device operations as HTTP requests to `/device/` paths, each with the launch token
 * in a header. JSON operations share one private helper, while the byte uploads and the streamed
 * download call fetch themselves because their bodies differ. A status outside 2xx becomes an
 * error that carries the status. Locking the orientation is the exception: it goes to the
 * browser's screen and sends no request.
 */
import type {
  AppFolders,
  DevicePlatform,
  GamePackageCheck,
  GamePackageDownload,
  GamePackageOutcome,
  GamePackageReport,
  GameServerStart,
  PackageInfo,
} from './device';
import { readGamePackageStream } from './game_package_stream';

/** The device host on the app's own origin, reached with the launch token from the page. */
export class HostDevicePlatform implements DevicePlatform {
  readonly #token: string;
  /**
   * Holds the promise rather than its result, so callers that arrive while the first request is
   * running share it.
   */
  #folders: Promise<AppFolders> | null = null;

  constructor(token: string) {
    this.#token = token;
  }

  /** Reads the launch token that the host writes into the page. */
  static fromDocument(doc: Document = document): HostDevicePlatform {
    const token = doc.querySelector<HTMLMetaElement>('meta[name="device-token"]')?.content;
    // An empty content attribute is refused like a missing tag.
    if (!token)
      throw new Error('The page has no device token: open the app through the device host');
    return new HostDevicePlatform(token);
  }

  /**
   * `T` is a cast, not a check of the answer's shape. The body must be JSON even where the caller
   * ignores it, as `installPackage` does, since an empty one rejects in `res.json()`.
   */
  async #call<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
    const res = await fetch(path, {
      method,
      headers: { 'x-device-token': this.#token, 'content-type': 'application/json' },
      body: body === undefined ? null : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`Device call ${path} failed: ${res.status}`);
    return (await res.json()) as T;
  }

  /** Asked of the host once: the folders stay for the app's run. */
  folders(): Promise<AppFolders> {
    // The field is cleared before the rethrow: callers already waiting see the failure, and the
    // next call sends a new request.
    this.#folders ??= this.#call<AppFolders>('GET', '/device/paths').catch((e: unknown) => {
      this.#folders = null;
      throw e;
    });
    return this.#folders;
  }

  ensureDirectory(path: string, create: boolean): Promise<{ existed: boolean }> {
    return this.#call('POST', '/device/directory', { path, create });
  }

  startGameServer(port: number): Promise<GameServerStart> {
    return this.#call('POST', '/device/game-server', { port });
  }

  async channel(): Promise<string | null> {
    return (await this.#call<{ channel: string | null }>('GET', '/device/channel')).channel;
  }

  packageInfo(): Promise<PackageInfo> {
    return this.#call('GET', '/device/package-info');
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    // Encoding keeps the path in one query value: `/a&b` is sent as `path=%2Fa%26b`, where a bare
    // `&` would start another parameter.
    const res = await fetch(`/device/file?path=${encodeURIComponent(path)}`, {
      method: 'PUT',
      headers: { 'x-device-token': this.#token, 'content-type': 'application/octet-stream' },
      body: bytes as Uint8Array<ArrayBuffer>,
    });
    if (!res.ok) throw new Error(`Writing ${path} failed: ${res.status}`);
  }

  async installPackage(path: string): Promise<void> {
    await this.#call('POST', '/device/install', { path });
  }

  async checkGamePackage(id: number, zipMd5: string | null): Promise<GamePackageCheck> {
    // A null `zipMd5` is sent as JSON null, not left out.
    const body = { id, zipMd5 };
    return (
      await this.#call<{ result: GamePackageCheck }>('POST', '/device/game-packages/check', body)
    ).result;
  }

  async installGamePackage(id: number, zip: Uint8Array): Promise<void> {
    const res = await fetch(`/device/game-packages/asset?id=${id}`, {
      method: 'PUT',
      headers: { 'x-device-token': this.#token, 'content-type': 'application/zip' },
      body: zip as Uint8Array<ArrayBuffer>,
    });
    if (!res.ok) throw new Error(`Unpacking game ${id} failed: ${res.status}`);
  }

  async downloadGamePackage(
    request: GamePackageDownload,
    onReport: (report: GamePackageReport) => void,
    signal?: AbortSignal,
  ): Promise<GamePackageOutcome> {
    const res = await fetch('/device/game-packages/download', {
      method: 'POST',
      headers: { 'x-device-token': this.#token, 'content-type': 'application/json' },
      body: JSON.stringify(request),
      signal: signal ?? null,
    });
    // A missing body fails even with a 2xx status, because both the reports and the outcome are
    // read from it.
    if (!res.ok || !res.body)
      throw new Error(`Downloading game ${request.id} failed: ${res.status}`);
    return readGamePackageStream(res.body, onReport);
  }

  async lockPortrait(): Promise<void> {
    // Browsers allow the lock only in full screen; the app column is portrait anyway.
    const orientation = screen.orientation as ScreenOrientation & {
      lock?: (o: string) => Promise<void>;
    };
    // Where `lock` is missing the whole chain is skipped, and a rejected lock is swallowed, so
    // neither fails the caller.
    await orientation.lock?.('portrait').catch(() => {});
  }
}
