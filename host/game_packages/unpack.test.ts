/*
 * Runs the unpacking on real folders under the system's temporary directory, with archives built
 * in memory. Well-formed ones come from `fflate` through `zip`; `rawZip` lays out the bytes
 * itself, so that an entry can state a size it does not have. The `unpackZip` tests look at the
 * target and also list its parent, because the temporary folders of an unpack are siblings of the
 * target and must be gone after success and failure alike.
 */
import { mkdir, mkdtemp, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { crc32, deflateRawSync } from 'node:zlib';
import { strToU8, zipSync, type Zippable } from 'fflate';
import {
  isLeftover,
  isUnpackedFolder,
  kUnpackedMarker,
  PackageLimitError,
  removeFolder,
  safeEntryPath,
  unpackZip,
} from './unpack';

/**
 * The upper 16 bits of the attributes are the Unix mode, here of a symbolic link, and `os` 3 makes
 * the reader look at them. The shift sets the top bit, which gives a negative number; `>>> 0`
 * makes it unsigned again.
 */
const kLink = { os: 3, attrs: (0o120777 << 16) >>> 0 };

function zip(files: Zippable): Buffer {
  return Buffer.from(zipSync(files, { mtime: new Date(2020, 0, 1) }));
}

interface RawEntry {
  readonly name: string;
  readonly data: Buffer;
  /** The size the archive states; the true size when absent. */
  readonly declaredSize?: number;
}

/** A zip of deflated entries whose stated sizes may lie. */
function rawZip(entries: readonly RawEntry[]): Buffer {
  // Each entry's local header, name and data go into `locals`, its directory record into
  // `centrals`; `offset` is where the next local header will start.
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  for (const entry of entries) {
    const name = Buffer.from(entry.name);
    const compressed = deflateRawSync(entry.data, { level: 1 });
    // Both headers hold these fields in the same order, from byte 8 in the local one and byte 10
    // in the central one. The CRC and compressed size are true, so the stated size alone can lie.
    const fields = (header: Buffer, at: number) => {
      header.writeUInt16LE(8, at); // deflated
      header.writeUInt32LE(crc32(entry.data), at + 6);
      header.writeUInt32LE(compressed.length, at + 10);
      header.writeUInt32LE(entry.declaredSize ?? entry.data.length, at + 14);
      header.writeUInt16LE(name.length, at + 18);
    };
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    fields(local, 8);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    fields(central, 10);
    central.writeUInt32LE(offset, 42);
    locals.push(local, name, compressed);
    centrals.push(central, name);
    offset += 30 + name.length + compressed.length;
  }
  const directory = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(directory.length, 12);
  // After the loop `offset` is the length of all local parts, which is where the directory begins.
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}

async function exists(path: string): Promise<boolean> {
  return stat(path).then(
    () => true,
    () => false,
  );
}

describe('safeEntryPath', () => {
  // Backslashes become slashes before the checks, so `\server\share` counts as absolute. Any ".."
  // segment refuses the name, and `./` is refused because no segment remains.
  it.each([
    ['web-mobile/index.html', 'web-mobile/index.html'],
    ['./a//b/./c.js', 'a/b/c.js'],
    ['win\\style\\a.css', 'win/style/a.css'],
    ['../evil.txt', null],
    ['a/../../evil.txt', null],
    ['a\\..\\..\\evil.txt', null],
    ['/etc/passwd', null],
    ['\\server\\share', null],
    ['C:/Windows/x', null],
    ['nul\0byte', null],
    ['./', null],
  ])('%j gives %j', (name, expected) => {
    expect(safeEntryPath(name)).toBe(expected);
  });
});

describe('unpackZip', () => {
  let dir: string;
  let target: string;

  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), 'unpack-'));
    // The target has a parent of its own, so that a listing of `game` shows whatever an unpack
    // leaves beside it.
    target = join(dir, 'game', '14');
    await mkdir(join(dir, 'game'));
  });

  afterEach(async () => {
    await rm(dir, { recursive: true, force: true });
  });

  it('writes every file below the folder and marks the folder complete', async () => {
    const report = await unpackZip(
      zip({
        'web-mobile/index.html': strToU8('<p>hi</p>'),
        'web-mobile/js/': {},
        'a.txt': strToU8('a'),
      }),
      target,
    );
    // The folder entry `web-mobile/js/` is created but not counted as a file.
    expect(report).toEqual({ files: 2, skipped: [] });
    expect(await readFile(join(target, 'web-mobile/index.html'), 'utf8')).toBe('<p>hi</p>');
    expect((await stat(join(target, 'web-mobile/js'))).isDirectory()).toBe(true);
    expect(await isUnpackedFolder(target)).toBe(true);
    expect(await readdir(join(dir, 'game'))).toEqual(['14']);
  });

  it('skips entries that would leave the folder, and links, and writes nothing outside', async () => {
    const report = await unpackZip(
      zip({
        '../escaped.txt': strToU8('x'),
        'a/../../escaped2.txt': strToU8('x'),
        '/abs.txt': strToU8('x'),
        'ok.txt': strToU8('ok'),
        link: [strToU8('../../outside'), kLink],
        'inner-link': [strToU8('ok.txt'), kLink],
      }),
      target,
    );
    expect(report.files).toBe(1);
    expect([...report.skipped].sort()).toEqual(
      ['../escaped.txt', 'a/../../escaped2.txt', '/abs.txt', 'link', 'inner-link'].sort(),
    );
    expect((await readdir(target)).sort()).toEqual([kUnpackedMarker, 'ok.txt'].sort());
    // Both `../escaped.txt` and `a/../../escaped2.txt` would land in `game`, so this listing would
    // show them.
    expect((await readdir(join(dir, 'game'))).sort()).toEqual(['14']);
    expect(await exists(join(dir, 'escaped.txt'))).toBe(false);
  });

  it('keeps files of a complete earlier unpack that the package lacks; its own files win', async () => {
    await unpackZip(zip({ 'old.txt': strToU8('old'), 'same.txt': strToU8('v1') }), target);
    await unpackZip(zip({ 'same.txt': strToU8('v2'), 'new.txt': strToU8('new') }), target);
    expect(await readFile(join(target, 'old.txt'), 'utf8')).toBe('old');
    expect(await readFile(join(target, 'same.txt'), 'utf8')).toBe('v2');
    expect(await readFile(join(target, 'new.txt'), 'utf8')).toBe('new');
    expect((await readdir(join(dir, 'game'))).sort()).toEqual(['14']);
  });

  it('replaces a folder that no complete unpack left', async () => {
    // Made by hand, the folder has no marker, so its file is not carried over.
    await mkdir(target);
    await writeFile(join(target, 'half-written.js'), 'x');
    await unpackZip(zip({ 'a.txt': strToU8('a') }), target);
    expect((await readdir(target)).sort()).toEqual([kUnpackedMarker, 'a.txt'].sort());
  });

  it('leaves the folder as it was when an entry is damaged', async () => {
    await unpackZip(zip({ 'a.txt': strToU8('first') }), target);
    const damaged = zip({
      'a.txt': strToU8('second'),
      'b.txt': strToU8('bbbbbbbbbbbbbbbbbbbbbbbbb'),
    });
    // Flip a byte of the last entry's compressed data: its CRC no longer matches.
    const at = damaged.indexOf(Buffer.from('b.txt')) + 'b.txt'.length + 2;
    // The first `b.txt` in the archive is the name in the local header, directly before the data;
    // two further on is the third compressed byte.
    damaged[at] = (damaged[at] as number) ^ 0xff;
    await expect(unpackZip(damaged, target)).rejects.toThrow();
    expect(await readFile(join(target, 'a.txt'), 'utf8')).toBe('first');
    expect(await readdir(join(dir, 'game'))).toEqual(['14']);
  });

  // A small entry is inflated in one piece, a large one as a stream: both stop at what it says.
  it.each([
    ['a small', 1000],
    ['a large', 3 * 1024 * 1024],
  ])('refuses %s entry larger than it says, before inflating it whole', async (_kind, size) => {
    // The sizes lie on either side of the reader's 1 MiB threshold: 1000 is inflated in one piece
    // with its output capped at 1001 bytes, 3 MiB goes through the stream, which fails at the
    // first chunk past that size. Both stated sizes pass the package limits, so the refusal comes
    // from the writing.
    await unpackZip(zip({ 'a.txt': strToU8('first') }), target);
    const bomb = rawZip([
      { name: 'ok.txt', data: Buffer.from('ok') },
      { name: 'bomb.bin', data: Buffer.alloc(64 * 1024 * 1024), declaredSize: size },
    ]);
    await expect(unpackZip(bomb, target)).rejects.toThrow(/bomb\.bin is larger than it says/);
    expect(await readFile(join(target, 'a.txt'), 'utf8')).toBe('first');
    expect(await readdir(join(dir, 'game'))).toEqual(['14']);
  });

  it.each([
    [
      'more bytes than the limit',
      { maxUnpackedBytes: 100, maxEntries: 10 },
      /unpacks to 120 bytes, more than 100/,
    ],
    ['more entries than the limit', { maxUnpackedBytes: 1000, maxEntries: 2 }, /3 entries/],
  ])('refuses a package of %s and leaves nothing behind', async (_name, limits, message) => {
    // Three entries, the folder included, and 60 + 0 + 60 = 120 bytes: each case breaks one limit
    // and stays within the other.
    const files = { 'a.txt': 'a'.repeat(60), 'b/': {}, 'b/c.txt': 'c'.repeat(60) };
    const big = zip(
      Object.fromEntries(
        Object.entries(files).map(([k, v]) => [k, typeof v === 'string' ? strToU8(v) : v]),
      ),
    );
    // One unpack, awaited twice, to check both the class and the message of the same error.
    const refused = unpackZip(big, target, limits);
    await expect(refused).rejects.toThrow(PackageLimitError);
    await expect(refused).rejects.toThrow(message);
    expect(await readdir(join(dir, 'game'))).toEqual([]);
  });

  it('refuses by the stated sizes, writing nothing, under the default limits', async () => {
    // Each entry states one byte less than the 1 GiB limit, so it is their sum that is refused.
    const huge = rawZip(
      ['a', 'b', 'c', 'd'].map((name) => ({
        name,
        data: Buffer.from('x'),
        declaredSize: 1024 * 1024 * 1024 - 1,
      })),
    );
    await expect(unpackZip(huge, target)).rejects.toThrow(PackageLimitError);
    expect(await readdir(join(dir, 'game'))).toEqual([]);
  });

  it('keeps memory small while large entries inflate side by side', async () => {
    const size = 32 * 1024 * 1024;
    // Above 1 MiB each entry is streamed, and four are fewer than the eight written in parallel,
    // so all can be in progress together.
    const big = rawZip(['a', 'b', 'c', 'd'].map((name) => ({ name, data: Buffer.alloc(size) })));
    const before = process.memoryUsage().arrayBuffers;
    let peak = before;
    const sample = setInterval(() => {
      peak = Math.max(peak, process.memoryUsage().arrayBuffers);
    }, 1);
    try {
      await unpackZip(big, target);
    } finally {
      clearInterval(sample);
    }
    // Shows that the data was really written, without which a low peak would prove nothing.
    expect((await stat(join(target, 'd'))).size).toBe(size);
    // Inflating each entry whole would hold at least the four entries at once.
    expect(peak - before).toBeLessThan(size);
  });

  it('refuses bytes that are no zip', async () => {
    // These 16 bytes are shorter than the 22-byte end record, so the search for it has no position
    // to try.
    await expect(unpackZip(Buffer.from('not a zip at all'), target)).rejects.toThrow(/zip/i);
    expect(await exists(target)).toBe(false);
  });
});

describe('removeFolder', () => {
  it('removes the folder and its marker, and leaves nothing beside it', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'remove-'));
    const target = join(dir, '17');
    await unpackZip(zip({ 'x/y.txt': strToU8('y') }), target);
    await removeFolder(target);
    expect(await readdir(dir)).toEqual([]);
    // Removing a folder that is already gone does nothing and does not fail.
    await removeFolder(target);
    await rm(dir, { recursive: true, force: true });
  });
});

describe('isLeftover', () => {
  // A left-over needs the leading dot, twelve hex digits and one of three endings; `.14.zip.part`
  // lacks the digits.
  it.each([
    ['.14.zip.0123456789ab.part', true],
    ['.14.0123456789ab.unpack', true],
    ['.14.0123456789ab.trash', true],
    ['14', false],
    ['14.zip', false],
    ['__bridge__', false],
    ['.14.zip.part', false],
  ])('%s: %s', (name, expected) => {
    expect(isLeftover(name)).toBe(expected);
  });
});
