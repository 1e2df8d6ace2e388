import { createWriteStream, writeFile as writeFileCallback } from 'node:fs';
import { promisify } from 'node:util';
import { Readable, Transform, type TransformCallback } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { crc32, createInflateRaw, inflateRaw } from 'node:zlib';

// The callback form costs the main thread about half what fs/promises does, per file.
const writeFile = promisify(writeFileCallback);
const inflateWhole = promisify(inflateRaw);

/**
 * An entry that says it is at most this large is inflated in one piece, its output capped at
 * one byte past its size; a larger one is inflated as a stream.
 */
const kWholeEntryBytes = 1024 * 1024;

const kEndOfCentralDirectory = 0x06054b50;
const kCentralEntry = 0x02014b50;
const kLocalHeader = 0x04034b50;
const kUnixHost = 3;
const kFileTypeMask = 0o170000;
const kSymbolicLink = 0o120000;

/** One entry of a zip archive's central directory. */
export interface ZipEntry {
  /** The stored name, as the archive gives it ("/" or "\" as separators). */
  readonly name: string;
  readonly isDirectory: boolean;
  readonly isSymbolicLink: boolean;
  readonly method: number;
  readonly compressedSize: number;
  readonly size: number;
  readonly crc: number;
  readonly localHeaderOffset: number;
}

export class ZipFormatError extends Error {
  override readonly name = 'ZipFormatError';
}

function endOfCentralDirectory(zip: Buffer): number {
  const earliest = Math.max(0, zip.length - 22 - 0xffff);
  for (let at = zip.length - 22; at >= earliest; at--) {
    if (zip.readUInt32LE(at) === kEndOfCentralDirectory) return at;
  }
  throw new ZipFormatError('Not a zip archive: no end of central directory');
}

/** The entries of `zip`, in central-directory order. */
export function readZipEntries(zip: Buffer): ZipEntry[] {
  const end = endOfCentralDirectory(zip);
  const count = zip.readUInt16LE(end + 10);
  const size = zip.readUInt32LE(end + 12);
  let at = zip.readUInt32LE(end + 16);
  if (count === 0xffff || size === 0xffffffff || at === 0xffffffff) {
    throw new ZipFormatError('Zip64 archives are not supported');
  }
  if (at + size > end) throw new ZipFormatError('Central directory out of bounds');
  const entries: ZipEntry[] = [];
  for (let i = 0; i < count; i++) {
    if (at + 46 > end || zip.readUInt32LE(at) !== kCentralEntry) {
      throw new ZipFormatError(`Bad central directory entry ${i}`);
    }
    const madeBy = zip.readUInt16LE(at + 4);
    const flags = zip.readUInt16LE(at + 8);
    const nameLength = zip.readUInt16LE(at + 28);
    const extraLength = zip.readUInt16LE(at + 30);
    const commentLength = zip.readUInt16LE(at + 32);
    const externalAttributes = zip.readUInt32LE(at + 38);
    if (flags & 1) throw new ZipFormatError('Encrypted entries are not supported');
    const nameBytes = zip.subarray(at + 46, at + 46 + nameLength);
    // Bit 11: the name is UTF-8; older archives use a single-byte code page.
    const name = nameBytes.toString(flags & 0x800 ? 'utf8' : 'latin1');
    const unixMode = externalAttributes >>> 16;
    entries.push({
      name,
      isDirectory: name.endsWith('/') || name.endsWith('\\'),
      isSymbolicLink: madeBy >> 8 === kUnixHost && (unixMode & kFileTypeMask) === kSymbolicLink,
      method: zip.readUInt16LE(at + 10),
      crc: zip.readUInt32LE(at + 16),
      compressedSize: zip.readUInt32LE(at + 20),
      size: zip.readUInt32LE(at + 24),
      localHeaderOffset: zip.readUInt32LE(at + 42),
    });
    at += 46 + nameLength + extraLength + commentLength;
  }
  return entries;
}

/** The stored (still compressed) bytes of `entry`. */
function storedBytes(zip: Buffer, entry: ZipEntry): Buffer {
  const header = entry.localHeaderOffset;
  if (header + 30 > zip.length || zip.readUInt32LE(header) !== kLocalHeader) {
    throw new ZipFormatError(`Bad local header of ${entry.name}`);
  }
  const start = header + 30 + zip.readUInt16LE(header + 26) + zip.readUInt16LE(header + 28);
  const end = start + entry.compressedSize;
  if (end > zip.length) throw new ZipFormatError(`Entry ${entry.name} out of bounds`);
  return zip.subarray(start, end);
}

/** Passes the inflated bytes on while they stay within the entry's size; keeps their CRC. */
class EntryCheck extends Transform {
  size = 0;
  crc = 0;

  constructor(readonly entry: ZipEntry) {
    super();
  }

  override _transform(chunk: Buffer, _encoding: BufferEncoding, done: TransformCallback): void {
    this.size += chunk.length;
    if (this.size > this.entry.size) {
      done(new ZipFormatError(`Entry ${this.entry.name} is larger than it says`));
      return;
    }
    this.crc = crc32(chunk, this.crc);
    done(null, chunk);
  }
}

/**
 * Writes the uncompressed bytes of `entry` to the file `target`, checked against its size and
 * CRC. The bytes are inflated as a stream and the inflating stops as soon as they pass the
 * entry's declared size, so memory stays small whatever the entry holds. Throws
 * `ZipFormatError` for a damaged entry; the file may then hold part of it.
 */
export async function writeZipEntry(zip: Buffer, entry: ZipEntry, target: string): Promise<void> {
  const stored = storedBytes(zip, entry);
  if (entry.method === 0) {
    if (stored.length !== entry.size || crc32(stored) !== entry.crc) {
      throw new ZipFormatError(`Entry ${entry.name} is damaged`);
    }
    await writeFile(target, stored);
    return;
  }
  if (entry.method !== 8) {
    throw new ZipFormatError(`Compression method ${entry.method} of ${entry.name}`);
  }
  if (entry.size <= kWholeEntryBytes) return writeSmallEntry(stored, entry, target);
  const check = new EntryCheck(entry);
  try {
    await pipeline(Readable.from([stored]), createInflateRaw(), check, createWriteStream(target));
  } catch (e) {
    if (e instanceof ZipFormatError) throw e;
    // A zlib failure: the compressed bytes are damaged. File system failures pass as they are.
    if ((e as NodeJS.ErrnoException).code?.startsWith('Z_')) {
      throw new ZipFormatError(`Entry ${entry.name} is damaged`);
    }
    throw e;
  }
  if (check.size !== entry.size || check.crc !== entry.crc) {
    throw new ZipFormatError(`Entry ${entry.name} is damaged`);
  }
}

/** Inflates a small entry in one piece, never past one byte more than it says it holds. */
async function writeSmallEntry(stored: Buffer, entry: ZipEntry, target: string): Promise<void> {
  let bytes: Buffer;
  try {
    bytes = await inflateWhole(stored, { maxOutputLength: entry.size + 1 });
  } catch (e) {
    const code = (e as NodeJS.ErrnoException).code;
    if (code === 'ERR_BUFFER_TOO_LARGE') {
      throw new ZipFormatError(`Entry ${entry.name} is larger than it says`);
    }
    if (code?.startsWith('Z_')) throw new ZipFormatError(`Entry ${entry.name} is damaged`);
    throw e;
  }
  if (bytes.length > entry.size) {
    throw new ZipFormatError(`Entry ${entry.name} is larger than it says`);
  }
  if (bytes.length !== entry.size || crc32(bytes) !== entry.crc) {
    throw new ZipFormatError(`Entry ${entry.name} is damaged`);
  }
  await writeFile(target, bytes);
}
