/*
 * Runs downloadToFile against a loopback server that sends random bytes, and compares the result,
 * the file and the MD5 with what was sent. The request path picks the reply: which body, with or
 * without a length, or cut off in the middle. A reply with a length goes through the shared
 * buffer, one without goes through the list of kept chunks, so both ways are covered. The tests
 * share one server and one hasher, while each gets a folder of its own.
 */
import { createHash, randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { downloadToFile } from './download';
import { Md5Hasher } from './md5_stream';

const body = randomBytes(3 * 1024 * 1024 + 17);
/**
 * Differs from `body` in content and length, so a digest mixed up with the other download's cannot
 * pass.
 */
const other = randomBytes(2 * 1024 * 1024 + 5);
const md5 = (bytes: Buffer) => createHash('md5').update(bytes).digest('hex').toUpperCase();
const hasher = new Md5Hasher();
let server: Server;
let base: string;
let dir: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    // `/other-unsized` meets both conditions: it gets `other`, and no length.
    const sent = req.url?.startsWith('/other') ? other : body;
    // Without a length the reply comes in chunks of unknown number.
    res.writeHead(200, req.url?.endsWith('unsized') ? {} : { 'content-length': sent.length });
    if (req.url === '/cut') {
      // Half the promised bytes, then the connection drops.
      res.write(sent.subarray(0, sent.length / 2), () => res.destroy());
      return;
    }
    // In pieces, as a network delivers it.
    let at = 0;
    const next = (): void => {
      if (at >= sent.length) return void res.end();
      // subarray stops at the end of the buffer: `body` has 3,145,745 bytes, so its 32nd piece
      // holds the last 45,745.
      const piece = sent.subarray(at, at + 100_000);
      at += piece.length;
      res.write(piece, next);
    };
    next();
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await hasher.close();
  await new Promise<void>((done) => server.close(() => done()));
});
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'download-'));
});
afterEach(() => rm(dir, { recursive: true, force: true }));

describe('downloadToFile', () => {
  it.each([
    ['that says its length', '/whole'],
    ['that does not', '/unsized'],
  ])('answers the bytes of a reply %s and their MD5, hashed as they arrived', async (_, path) => {
    const target = join(dir, '7.zip');
    const progress: number[] = [];
    const file = await downloadToFile(`${base}${path}`, target, hasher, (received) =>
      progress.push(received),
    );
    expect(file.md5).toBe(md5(body));
    expect(file.bytes.equals(body)).toBe(true);
    expect((await readFile(target)).equals(body)).toBe(true);
    // Reports are thinned out while bytes arrive; a last one after the loop makes sure the full
    // count is told.
    expect(progress.at(-1)).toBe(body.length);
  });

  it('leaves no file when the connection drops half-way', async () => {
    const target = join(dir, '8.zip');
    await expect(downloadToFile(`${base}/cut`, target, hasher, () => {})).rejects.toThrow();
    expect(existsSync(target)).toBe(false);
  });

  it.each([
    ['both of known length', '/whole', '/other'],
    ['one of unknown length', '/unsized', '/other'],
    ['both of unknown length', '/unsized', '/other-unsized'],
  ])('keeps the digests of two downloads at once apart, %s', async (_, first, second) => {
    // Both downloads feed the same hasher while their chunks interleave, so each needs a hash
    // stream of its own.
    const [a, b] = await Promise.all([
      downloadToFile(`${base}${first}`, join(dir, '1.zip'), hasher, () => {}),
      downloadToFile(`${base}${second}`, join(dir, '2.zip'), hasher, () => {}),
    ]);
    expect([a.md5, b.md5]).toEqual([md5(body), md5(other)]);
  });
});
