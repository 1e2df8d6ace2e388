import { crc32, inflateRaw } from 'node:zlib';
import { promisify } from 'node:util';

const inflate = promisify(inflateRaw);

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

/** The uncompressed bytes of `entry`, checked against its CRC. */
export async function readZipEntry(zip: Buffer, entry: ZipEntry): Promise<Buffer> {
  const header = entry.localHeaderOffset;
  if (header + 30 > zip.length || zip.readUInt32LE(header) !== kLocalHeader) {
    throw new ZipFormatError(`Bad local header of ${entry.name}`);
  }
  const start = header + 30 + zip.readUInt16LE(header + 26) + zip.readUInt16LE(header + 28);
  const end = start + entry.compressedSize;
  if (end > zip.length) throw new ZipFormatError(`Entry ${entry.name} out of bounds`);
  const stored = zip.subarray(start, end);
  let data: Buffer;
  if (entry.method === 0) data = stored;
  else if (entry.method === 8) data = await inflate(stored);
  else throw new ZipFormatError(`Compression method ${entry.method} of ${entry.name}`);
  if (data.length !== entry.size || crc32(data) !== entry.crc) {
    throw new ZipFormatError(`Entry ${entry.name} is damaged`);
  }
  return data;
}
