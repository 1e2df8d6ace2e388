import { randomBytes } from 'node:crypto';
import { cp, mkdir, rename, rm, stat, writeFile } from 'node:fs/promises';
import { basename, dirname, join, resolve } from 'node:path';
import { readZipEntries, writeZipEntry, type ZipEntry } from './zip_reader';

export interface UnpackReport {
  readonly files: number;
  /** Names of the entries left out: they would leave the folder, or are links. */
  readonly skipped: readonly string[];
}

/** What one package may hold at most. */
export interface PackageLimits {
  /** The sum of the sizes of the files it writes. */
  readonly maxUnpackedBytes: number;
  /** Entries of its directory, folders and skipped ones included. */
  readonly maxEntries: number;
}

export const kDefaultPackageLimits: PackageLimits = {
  maxUnpackedBytes: 1024 * 1024 * 1024,
  maxEntries: 20_000,
};

/** A package refused for passing one of its limits. */
export class PackageLimitError extends Error {
  override readonly name = 'PackageLimitError';
}

// Each entry is inflated as a stream, so this bounds the open files, not the memory.
const kParallelEntries = 8;
/** Written last into a complete unpack; a folder without it is never taken for a game. */
export const kUnpackedMarker = '.unpacked';

/** A name for a sibling of `path` that no game or package ever has (games are numbers). */
export function temporarySibling(path: string, purpose: string): string {
  return join(dirname(path), `.${basename(path)}.${randomBytes(6).toString('hex')}.${purpose}`);
}

/**
 * The relative path of an entry below the target folder, or null when the entry would leave
 * it: an absolute or drive path, a ".." segment, a NUL.
 */
export function safeEntryPath(name: string): string | null {
  if (name.includes('\0')) return null;
  const unified = name.replace(/\\/g, '/');
  if (unified.startsWith('/') || /^[a-zA-Z]:/.test(unified)) return null;
  const segments = unified.split('/').filter((s) => s !== '' && s !== '.');
  if (segments.some((s) => s === '..') || segments.length === 0) return null;
  return segments.join('/');
}

async function isDirectory(path: string): Promise<boolean> {
  return stat(path)
    .then((s) => s.isDirectory())
    .catch(() => false);
}

/** Whether `path` is a folder that a complete unpack put in place. */
export async function isUnpackedFolder(path: string): Promise<boolean> {
  return stat(join(path, kUnpackedMarker))
    .then((s) => s.isFile())
    .catch(() => false);
}

/** An entry to write, with its path below the target folder. */
interface PlacedEntry {
  readonly entry: ZipEntry;
  readonly path: string;
}

async function writeEntries(zip: Buffer, entries: PlacedEntry[], root: string): Promise<number> {
  let next = 0;
  let files = 0;
  let failed = false;
  // Each folder is made once, by the first entry that needs it; the others wait for that.
  const folders = new Map<string, Promise<unknown>>();
  const folder = (path: string): Promise<unknown> => {
    let made = folders.get(path);
    if (!made) {
      made = mkdir(path, { recursive: true });
      folders.set(path, made);
    }
    return made;
  };
  const worker = async (): Promise<void> => {
    while (next < entries.length && !failed) {
      const { entry, path } = entries[next++] as PlacedEntry;
      const target = resolve(root, path);
      try {
        if (entry.isDirectory) {
          await folder(target);
          continue;
        }
        await folder(dirname(target));
        await writeZipEntry(zip, entry, target);
        files++;
      } catch (e) {
        failed = true;
        throw e;
      }
    }
  };
  // Every worker stops before the caller removes what they wrote.
  const results = await Promise.allSettled(Array.from({ length: kParallelEntries }, worker));
  const failure = results.find((r) => r.status === 'rejected');
  if (failure) throw failure.reason;
  return files;
}

function checkLimits(all: ZipEntry[], written: PlacedEntry[], limits: PackageLimits): void {
  if (all.length > limits.maxEntries) {
    throw new PackageLimitError(
      `The package has ${all.length} entries, more than ${limits.maxEntries}`,
    );
  }
  const bytes = written.reduce((sum, { entry }) => sum + (entry.isDirectory ? 0 : entry.size), 0);
  if (bytes > limits.maxUnpackedBytes) {
    throw new PackageLimitError(
      `The package unpacks to ${bytes} bytes, more than ${limits.maxUnpackedBytes}`,
    );
  }
}

/**
 * The entries to write, each with its path: links and entries that would leave the folder are
 * skipped, and the last entry of each path wins, as when the entries are written in order.
 */
function placeEntries(all: ZipEntry[]): { entries: PlacedEntry[]; skipped: string[] } {
  const skipped: string[] = [];
  const byPath = new Map<string, PlacedEntry>();
  for (const entry of all) {
    const path = entry.isSymbolicLink ? null : safeEntryPath(entry.name);
    if (path === null) {
      skipped.push(entry.name);
      continue;
    }
    byPath.delete(path);
    byPath.set(path, { entry, path });
  }
  return { entries: [...byPath.values()], skipped };
}

/**
 * Unpacks `zip` into `target`. The files are written into a fresh folder beside it, which is
 * renamed into place only when every entry is written, so `target` never holds a half-written
 * game. Files of a complete earlier unpack that the zip does not contain are carried over; a
 * folder that is not one is replaced. Entries that would leave the folder, and links, are
 * skipped. A package past `limits` is refused with `PackageLimitError` before anything is
 * written; every entry is written at most as large as it says it is.
 */
export async function unpackZip(
  zip: Buffer,
  target: string,
  limits: PackageLimits = kDefaultPackageLimits,
): Promise<UnpackReport> {
  const all = readZipEntries(zip);
  const { entries, skipped } = placeEntries(all);
  checkLimits(all, entries, limits);
  const fresh = temporarySibling(target, 'unpack');
  try {
    await mkdir(fresh, { recursive: true });
    const files = await writeEntries(zip, entries, fresh);
    await writeFile(join(fresh, kUnpackedMarker), '');
    if (await isDirectory(target)) {
      if (await isUnpackedFolder(target)) {
        // Older files the package no longer has stay; the package's own files win.
        await cp(target, fresh, { recursive: true, force: false, errorOnExist: false });
      }
      const old = temporarySibling(target, 'trash');
      await rename(target, old);
      await rename(fresh, target);
      await rm(old, { recursive: true, force: true });
    } else {
      await rename(fresh, target);
    }
    return { files, skipped };
  } catch (e) {
    await rm(fresh, { recursive: true, force: true }).catch(() => {});
    throw e;
  }
}

/**
 * Removes a folder: its marker first, then the folder is renamed out of the way, so that a
 * removal that fails half-way never leaves something taken for a game under the folder's name.
 */
export async function removeFolder(path: string): Promise<void> {
  if (!(await isDirectory(path))) return;
  await rm(join(path, kUnpackedMarker), { force: true });
  const old = temporarySibling(path, 'trash');
  await rename(path, old);
  await rm(old, { recursive: true, force: true });
}

/** Whether `name` is a left-over of an interrupted unpack, download or removal. */
export function isLeftover(name: string): boolean {
  return /^\..+\.[0-9a-f]{12}\.(unpack|trash|part)$/.test(name);
}
