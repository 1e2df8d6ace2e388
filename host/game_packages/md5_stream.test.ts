/*
 * Checks the digests of `Md5Hasher` against those `node:crypto` gives for the same bytes. Each
 * test gets a fresh hasher, whose thread starts with the first `start` or `open`. The last test
 * leaves that one idle and runs another in a child process, since whether a thread holds a process
 * open shows only in that process ending by itself.
 */
import { spawnSync } from 'node:child_process';
import { createHash, randomBytes } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { Md5Hasher } from './md5_stream';

const md5 = (bytes: Uint8Array) => createHash('md5').update(bytes).digest('hex').toUpperCase();

describe('Md5Hasher', () => {
  let hasher: Md5Hasher;
  beforeEach(() => {
    hasher = new Md5Hasher();
  });
  afterEach(() => hasher.close());

  it('keeps the digests of streams given at once apart, shared or copied', async () => {
    const a = randomBytes(300_000);
    const b = randomBytes(200_001);
    const c = randomBytes(5);
    await hasher.start();
    const shared = new Uint8Array(new SharedArrayBuffer(a.length));
    const streams = [hasher.open(), hasher.open(), hasher.open()] as const;
    streams[0].share(shared.buffer as SharedArrayBuffer);
    // The three interleave piece by piece, as downloads of three games do.
    for (let at = 0; at < a.length; at += 50_000) {
      shared.set(a.subarray(at, at + 50_000), at);
      // The bytes must be in the shared buffer before this call: the thread reads them from there
      // when the message arrives, first 0 to 50,000, then 50,000 to 100,000.
      streams[0].filledTo(Math.min(at + 50_000, a.length));
      streams[1].update(b.subarray(at, at + 50_000));
      if (at === 0) streams[2].update(c);
    }
    // `b` ran out at 200,001 bytes, so this piece is empty and must leave the digest as it is.
    streams[1].update(b.subarray(300_000));
    const [da, db, dc] = await Promise.all(streams.map((s) => s.digest()));
    expect([da, db, dc]).toEqual([md5(a), md5(b), md5(c)]);
  });

  it('answers each digest once its own bytes are in, whatever the others do', async () => {
    const slow = hasher.open();
    slow.update(randomBytes(10));
    const quick = hasher.open();
    quick.update(Buffer.from('abc'));
    expect(await quick.digest()).toBe(md5(Buffer.from('abc')));
    slow.abort();
    const next = hasher.open();
    expect(await next.digest()).toBe(md5(new Uint8Array()));
  });

  it('fails a digest still owed when it closes, and every later stream', async () => {
    const stream = hasher.open();
    stream.update(randomBytes(1000));
    const owed = stream.digest();
    await hasher.close();
    await expect(owed).rejects.toThrow(/MD5 thread/);
    expect(() => hasher.open()).toThrow(/closed/);
  });

  it('keeps a process alive while it owes a digest, and not once idle', () => {
    const module = fileURLToPath(new URL('./md5_stream.ts', import.meta.url));
    const script = `
      import { Md5Hasher } from ${JSON.stringify(module)};
      const hasher = new Md5Hasher();
      await hasher.start();
      const stream = hasher.open();
      stream.update(new Uint8Array(64 * 1024 * 1024));
      console.log(await stream.digest());
    `;
    const run = spawnSync(
      process.execPath,
      ['--import', 'tsx', '--input-type=module', '--eval', script],
      { encoding: 'utf8', timeout: 10_000 },
    );
    expect(run.stderr).toBe('');
    // The script never closes its hasher, so it ends only if the idle thread lets go of the
    // process; otherwise the timeout would kill it and set `signal`.
    expect(run.signal).toBeNull();
    expect(run.status).toBe(0);
    expect(run.stdout.trim()).toBe(md5(new Uint8Array(64 * 1024 * 1024)));
  }, 30_000);
});
