import { createHash } from 'node:crypto';
import { mkdir, readFile, readdir, rm, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { downloadToFile, HttpDownloadError, warmUpDownload, type DownloadedFile } from './download';
import { Md5Hasher } from './md5_stream';
import {
  isLeftover,
  isUnpackedFolder,
  kDefaultPackageLimits,
  removeFolder,
  unpackZip,
  type PackageLimits,
} from './unpack';

export interface JobLogger {
  debug(message: string): void;
  error(message: string): void;
}

/** What a stored package turned out to be. */
export type PackageCheck = 'ready' | 'mismatch' | 'absent';

/** One report of a download job, in order: progress, unpacking, then one final report. */
export type DownloadEvent =
  | { readonly type: 'progress'; readonly received: number; readonly total: number }
  | { readonly type: 'unpacking' }
  | { readonly type: 'present' }
  | { readonly type: 'done' }
  | { readonly type: 'failed'; readonly message: string };

type Listener = (event: DownloadEvent) => void;

/** The failure text of a download that the checksum refused or the client reported empty. */
export const kDownloadFailed = '下载失败';

/** MD5 of `bytes` as upper-case hex. */
export function md5Hex(bytes: Uint8Array): string {
  return createHash('md5').update(bytes).digest('hex').toUpperCase();
}

/** The checksum rule: an absent digest never matches; letter case does not count. */
export function matchesChecksum(bytes: Uint8Array, zipMd5: string | null): boolean {
  return zipMd5 !== null && md5Hex(bytes) === zipMd5.toUpperCase();
}

async function isFile(path: string): Promise<boolean> {
  return stat(path)
    .then((s) => s.isFile())
    .catch(() => false);
}

class DownloadJob {
  readonly #listeners = new Set<Listener>();
  #last: DownloadEvent | null = null;
  #final: DownloadEvent | null = null;

  /** Sends what has happened so far, then every later report; answers how to stop listening. */
  listen(listener: Listener): () => void {
    if (this.#last && this.#last.type === 'progress') listener(this.#last);
    if (this.#final) {
      listener(this.#final);
      return () => {};
    }
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  emit(event: DownloadEvent): void {
    this.#last = event;
    if (event.type === 'present' || event.type === 'done' || event.type === 'failed') {
      this.#final = event;
    }
    for (const l of [...this.#listeners]) l(event);
    if (this.#final) this.#listeners.clear();
  }
}

/**
 * The game packages in the game folder: `N.zip` and its unpacked folder `N`. Every operation on
 * one game id waits for the one before it; a download asked for while one of the same id runs
 * joins it, so every asker gets the same reports.
 */
export class GamePackageJobs {
  readonly #gameDir: string;
  readonly #logger: JobLogger;
  readonly #queues = new Map<number, Promise<unknown>>();
  readonly #downloads = new Map<number, DownloadJob>();
  readonly #limits: PackageLimits;
  readonly #hasher = new Md5Hasher();
  #closed = false;

  constructor(gameDir: string, logger: JobLogger, limits: PackageLimits = kDefaultPackageLimits) {
    this.#gameDir = gameDir;
    this.#logger = logger;
    this.#limits = limits;
  }

  packagePath(id: number): string {
    return join(this.#gameDir, `${id}.zip`);
  }

  folderPath(id: number): string {
    return join(this.#gameDir, String(id));
  }

  /**
   * Starts the hashing thread and warms the download up, so that the first job of the host's
   * life runs as fast as the later ones; a failure is logged (the first job then pays).
   */
  async warmUp(): Promise<void> {
    try {
      await warmUpDownload(this.#hasher);
    } catch (e) {
      if (!this.#closed) this.#logger.error(`Warming the package download up failed: ${String(e)}`);
    }
  }

  /** Ends the hashing thread for good; a download still running, or started later, fails. */
  close(): Promise<void> {
    this.#closed = true;
    return this.#hasher.close();
  }

  /** Removes what interrupted unpacks, downloads and removals left in the game folder. */
  async removeLeftovers(): Promise<void> {
    const names = await readdir(this.#gameDir).catch(() => []);
    for (const name of names.filter(isLeftover)) {
      await rm(join(this.#gameDir, name), { recursive: true, force: true }).catch((e: unknown) =>
        this.#logger.error(`Removing ${name} failed: ${String(e)}`),
      );
    }
  }

  #run<T>(id: number, task: () => Promise<T>): Promise<T> {
    const before = this.#queues.get(id) ?? Promise.resolve();
    const result = before.then(task, task);
    const settled = result.catch(() => {});
    this.#queues.set(id, settled);
    void settled.then(() => {
      if (this.#queues.get(id) === settled) this.#queues.delete(id);
    });
    return result;
  }

  /**
   * A stored package is checked against `zipMd5`. A match is unpacked when its folder is
   * missing; a mismatch is deleted with its folder (failures are logged).
   */
  check(id: number, zipMd5: string | null): Promise<PackageCheck> {
    return this.#run(id, async () => {
      const zipPath = this.packagePath(id);
      if (!(await isFile(zipPath))) return 'absent';
      const zip = await readFile(zipPath);
      if (matchesChecksum(zip, zipMd5)) {
        if (await isUnpackedFolder(this.folderPath(id))) return 'ready';
        try {
          await this.#unpack(zip, id);
          return 'ready';
        } catch (e) {
          this.#logger.error(`Unpacking ${zipPath} failed: ${String(e)}`);
        }
      }
      await this.#discard(id);
      return 'mismatch';
    });
  }

  /** Unpacks a package the app carries into the game's folder, whatever the folder holds. */
  installAsset(id: number, zip: Buffer): Promise<void> {
    return this.#run(id, () => this.#unpack(zip, id));
  }

  /**
   * Downloads, checks and unpacks the package of `id`, unless its folder exists. `listener`
   * receives every report of the job, also when it joins one already running.
   */
  download(id: number, url: string, zipMd5: string | null, listener: Listener): () => void {
    let job = this.#downloads.get(id);
    if (!job) {
      const created = new DownloadJob();
      job = created;
      this.#downloads.set(id, created);
      void this.#run(id, () => this.#download(id, url, zipMd5, created)).finally(() => {
        if (this.#downloads.get(id) === created) this.#downloads.delete(id);
      });
    }
    return job.listen(listener);
  }

  async #download(id: number, url: string, zipMd5: string | null, job: DownloadJob): Promise<void> {
    if (await isUnpackedFolder(this.folderPath(id))) return job.emit({ type: 'present' });
    const zipPath = this.packagePath(id);
    let zip: DownloadedFile;
    try {
      await mkdir(this.#gameDir, { recursive: true });
      zip = await downloadToFile(url, zipPath, this.#hasher, (received, total) => {
        this.#logger.debug(`download: ${received}/${total}`);
        job.emit({ type: 'progress', received, total });
      });
    } catch (e) {
      const message =
        e instanceof HttpDownloadError
          ? e.message || kDownloadFailed
          : String(e) || kDownloadFailed;
      this.#logger.error(`Download of ${url} failed: ${message}`);
      return job.emit({ type: 'failed', message });
    }
    this.#logger.debug(`${zipPath}已经下载完成正在解压`);
    try {
      if (zipMd5 !== null && zip.md5 !== zipMd5.toUpperCase()) {
        await rm(zipPath, { force: true });
        return job.emit({ type: 'failed', message: kDownloadFailed });
      }
      job.emit({ type: 'unpacking' });
      await this.#unpack(zip.bytes, id);
    } catch (e) {
      this.#logger.error(`Unpacking ${zipPath} failed: ${String(e)}`);
      // A package that does not unpack is of no use; the next tap downloads it again.
      await rm(zipPath, { force: true }).catch(() => {});
      return job.emit({ type: 'failed', message: String(e) });
    }
    this.#logger.debug(`${this.folderPath(id)}已经解压完成`);
    job.emit({ type: 'done' });
  }

  async #unpack(zip: Buffer, id: number): Promise<void> {
    await mkdir(this.#gameDir, { recursive: true });
    const report = await unpackZip(zip, this.folderPath(id), this.#limits);
    for (const name of report.skipped) {
      this.#logger.error(`Package ${id}: entry ${JSON.stringify(name)} skipped`);
    }
  }

  async #discard(id: number): Promise<void> {
    await rm(this.packagePath(id), { force: true }).catch((e: unknown) =>
      this.#logger.error(`Deleting ${this.packagePath(id)} failed: ${String(e)}`),
    );
    await removeFolder(this.folderPath(id)).catch((e: unknown) =>
      this.#logger.error(`Deleting ${this.folderPath(id)} failed: ${String(e)}`),
    );
  }
}
