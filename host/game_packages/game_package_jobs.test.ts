/*
 * Tests GamePackageJobs on a real folder, with a loopback server whose paths give the ways a reply
 * can go: whole, without a length, held back, cut short or not found. The server, its hit counts
 * and its release switch last for the whole suite, while the folder and the jobs object are made
 * anew for each test. A test prepares the folder or asks for a download, gathers the reports up to
 * the final one and then looks at what the folder holds. Hit counts add up across tests, so a test
 * compares them with an earlier value or uses a path of its own.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { strToU8, zipSync } from 'fflate';
import { GamePackageJobs, kDownloadFailed, md5Hex, type DownloadEvent } from './game_package_jobs';
import { kUnpackedMarker, unpackZip } from './unpack';

/**
 * A zip stores a time for each entry; a fixed one keeps the bytes, and so the digest, the same
 * from run to run.
 */
const game = Buffer.from(
  zipSync(
    { 'web-mobile/index.html': strToU8('<title>t</title>') },
    { mtime: new Date(2020, 0, 1) },
  ),
);
const gameMd5 = md5Hex(game);
const otherGame = Buffer.from(
  zipSync({ 'web-mobile/main.js': strToU8('run()') }, { mtime: new Date(2020, 0, 1) }),
);
const quiet = { debug: () => {}, error: () => {} };

interface Served {
  server: Server;
  base: string;
  hits: Map<string, number>;
  /**
   * Lets `/held.zip` finish. It works once for the server's whole life: a later request for that
   * path is answered without a stop.
   */
  release: () => void;
}

async function serve(): Promise<Served> {
  const hits = new Map<string, number>();
  // The promise below runs its function at once, so this placeholder is replaced before `serve`
  // goes on.
  let release = (): void => {};
  const held = new Promise<void>((ok) => (release = ok));
  const server = createServer((req, res) => {
    const path = req.url ?? '/';
    hits.set(path, (hits.get(path) ?? 0) + 1);
    if (path === '/game.zip' || path === '/other.zip') {
      const zip = path === '/game.zip' ? game : otherGame;
      res.writeHead(200, { 'content-length': zip.length });
      res.end(zip);
    } else if (path === '/chunked.zip') {
      // No length is given and the body goes out in two writes, so the client cannot know the
      // total and reports -1.
      res.writeHead(200);
      res.write(game.subarray(0, 10));
      res.end(game.subarray(10));
    } else if (path === '/held.zip') {
      res.writeHead(200, { 'content-length': game.length });
      res.write(game.subarray(0, 10));
      void held.then(() => res.end(game.subarray(10)));
    } else if (path === '/cut.zip') {
      // The full length is promised but ten bytes are sent. The short delay before the connection
      // drops gives the client time to see the headers, so that the failure falls into the body
      // and not into the request.
      res.writeHead(200, { 'content-length': game.length });
      res.write(game.subarray(0, 10));
      setTimeout(() => res.destroy(), 10);
    } else {
      res.writeHead(404);
      res.end();
    }
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  return { server, base: `http://127.0.0.1:${port}`, hits, release: () => release() };
}

/** Runs one download and answers every report it sent. */
function downloadAll(
  jobs: GamePackageJobs,
  id: number,
  url: string,
  md5: string | null,
): Promise<DownloadEvent[]> {
  // Settles on `present`, `done` or `failed`, the reports that end a job. The list exists before
  // the call because a joining listener can get the latest progress report while `download` is
  // still running.
  return new Promise((done) => {
    const events: DownloadEvent[] = [];
    jobs.download(id, url, md5, (e) => {
      events.push(e);
      if (e.type !== 'progress' && e.type !== 'unpacking') done(events);
    });
  });
}

describe('GamePackageJobs', () => {
  let dir: string;
  let gameDir: string;
  let jobs: GamePackageJobs;
  let http: Served;

  beforeAll(async () => {
    http = await serve();
  });
  afterAll(async () => {
    // The HTTP client may keep connections open for reuse, and `close` calls back only when none
    // are left.
    http.server.closeAllConnections();
    await new Promise((ok) => http.server.close(ok));
  });

  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), 'jobs-'));
    gameDir = join(dir, 'game');
    await mkdir(gameDir);
    jobs = new GamePackageJobs(gameDir, quiet);
  });
  afterEach(async () => {
    // The hashing thread ends before the folder goes, so nothing of the test outlives its files.
    await jobs.close();
    await rm(dir, { recursive: true, force: true });
  });

  // Sorted because readdir promises no order. Names that begin with a dot are listed too, so a
  // forgotten temporary file would show up in the comparisons.
  const listing = async () => (await readdir(gameDir)).sort();

  describe('check', () => {
    it('answers absent without a stored package', async () => {
      expect(await jobs.check(14, gameMd5)).toBe('absent');
    });

    it('unpacks a matching package whose folder is missing, whatever the digest case', async () => {
      await writeFile(join(gameDir, '14.zip'), game);
      expect(await jobs.check(14, gameMd5.toLowerCase())).toBe('ready');
      expect(await readFile(join(gameDir, '14/web-mobile/index.html'), 'utf8')).toContain(
        '<title>',
      );
    });

    it('leaves the folder of a matching package alone', async () => {
      await writeFile(join(gameDir, '14.zip'), game);
      // The folder comes from a different zip than the stored one. `check` asks only whether the
      // folder is a complete unpack, so `mine.txt` must still be there and `web-mobile` must not
      // appear.
      await unpackZip(Buffer.from(zipSync({ 'mine.txt': strToU8('x') })), join(gameDir, '14'));
      expect(await jobs.check(14, gameMd5)).toBe('ready');
      expect((await readdir(join(gameDir, '14'))).sort()).toEqual([kUnpackedMarker, 'mine.txt']);
    });

    // A null digest counts as a mismatch here, even though `download` takes null to mean that
    // there is nothing to compare.
    it.each([
      ['another digest', 'F'.repeat(32)],
      ['no digest', null],
    ])('deletes the package and its folder on %s', async (_name, md5) => {
      await writeFile(join(gameDir, '14.zip'), game);
      await unpackZip(game, join(gameDir, '14'));
      expect(await jobs.check(14, md5)).toBe('mismatch');
      expect(await listing()).toEqual([]);
    });

    it('deletes a matching package that does not unpack', async () => {
      const broken = Buffer.from('not a zip');
      await writeFile(join(gameDir, '14.zip'), broken);
      // The digest is that of the broken bytes, so the checksum passes and the unpacking fails.
      // `check` then goes on to the same deletion as for a wrong digest.
      expect(await jobs.check(14, md5Hex(broken))).toBe('mismatch');
      expect(await listing()).toEqual([]);
    });
  });

  describe('download', () => {
    it('reports progress, then unpacking, then done, and keeps the package', async () => {
      const events = await downloadAll(jobs, 37, `${http.base}/game.zip`, gameMd5);
      expect(events.at(-2)).toEqual({ type: 'unpacking' });
      expect(events.at(-1)).toEqual({ type: 'done' });
      // The last chunk is either reported in the loop or made up for after it, so the final
      // progress report carries the full size however the reply was split.
      expect(events.filter((e) => e.type === 'progress').at(-1)).toEqual({
        type: 'progress',
        received: game.length,
        total: game.length,
      });
      expect(await listing()).toEqual(['37', '37.zip']);
      expect(await readFile(join(gameDir, '37.zip'))).toEqual(game);
    });

    it('reports a total of -1 when the reply has no length', async () => {
      // With a null digest the download skips the comparison and goes straight to unpacking.
      const events = await downloadAll(jobs, 37, `${http.base}/chunked.zip`, null);
      expect(events).toContainEqual({ type: 'progress', received: game.length, total: -1 });
      expect(events.at(-1)).toEqual({ type: 'done' });
    });

    it('downloads nothing when the folder is a complete unpack', async () => {
      await unpackZip(game, join(gameDir, '37'));
      const before = http.hits.get('/game.zip') ?? 0;
      // A complete folder ends the job before any request, and the digest is not looked at, so
      // `present` is the only report.
      expect(await downloadAll(jobs, 37, `${http.base}/game.zip`, gameMd5)).toEqual([
        { type: 'present' },
      ]);
      expect(http.hits.get('/game.zip') ?? 0).toBe(before);
    });

    // The wrong digest is found after the package has its final name, so the job itself must
    // delete it; in the other two cases downloadToFile cleans up. A null message means that the
    // text comes from the HTTP client and only has to be non-empty.
    it.each([
      ['a wrong digest', '/game.zip', 'A'.repeat(32), kDownloadFailed],
      ['an HTTP error', '/missing.zip', gameMd5, 'Request failed with status code 404'],
      ['a reply cut short', '/cut.zip', gameMd5, null],
    ])('fails on %s and leaves nothing behind', async (_name, path, md5, message) => {
      const events = await downloadAll(jobs, 38, `${http.base}${path}`, md5);
      const last = events.at(-1);
      expect(last?.type).toBe('failed');
      if (message !== null) expect(last).toEqual({ type: 'failed', message });
      else expect(last).toMatchObject({ message: expect.stringMatching(/.+/) });
      expect(await listing()).toEqual([]);
    });

    it('refuses a package past its limits and leaves nothing behind', async () => {
      // The page `<title>t</title>` is 16 bytes unpacked, which is past the limit of 10, while its
      // single entry stays far below 100. The digest matches, so the failure comes from the
      // unpacking and its text starts with the error's name.
      jobs = new GamePackageJobs(gameDir, quiet, { maxUnpackedBytes: 10, maxEntries: 100 });
      const events = await downloadAll(jobs, 38, `${http.base}/game.zip`, gameMd5);
      expect(events.at(-1)).toEqual({
        type: 'failed',
        message: expect.stringMatching(/^PackageLimitError: .*more than 10$/),
      });
      expect(await listing()).toEqual([]);
    });

    it('fails with the client message when nothing listens', async () => {
      // Listening and closing again yields a port that was free a moment ago, so the connection is
      // refused.
      const closed = createServer();
      await new Promise<void>((ok) => closed.listen(0, '127.0.0.1', ok));
      const { port } = closed.address() as AddressInfo;
      await new Promise((ok) => closed.close(ok));
      const events = await downloadAll(jobs, 38, `http://127.0.0.1:${port}/x.zip`, null);
      // fetch wraps the network error in a general one; the job reports the message of the cause,
      // which names the code.
      expect(events).toEqual([{ type: 'failed', message: expect.stringMatching(/ECONNREFUSED/) }]);
    });

    it('lets a second asker join the running job, which downloads once', async () => {
      const first = downloadAll(jobs, 40, `${http.base}/held.zip`, gameMd5);
      // Waits until the server has the request, so the second asker joins a transfer that is under
      // way and cannot finish before `release`.
      await vi.waitFor(() => expect(http.hits.get('/held.zip')).toBe(1));
      const second = downloadAll(jobs, 40, `${http.base}/held.zip`, gameMd5);
      http.release();
      const [a, b] = await Promise.all([first, second]);
      expect(a.at(-1)).toEqual({ type: 'done' });
      expect(b.at(-1)).toEqual({ type: 'done' });
      // The second asker is told of progress as well: the bytes sent after `release` lead to at
      // least one more report.
      expect(b.some((e) => e.type === 'progress')).toBe(true);
      expect(http.hits.get('/held.zip')).toBe(1);
    });

    it('runs downloads of two games at once, each checked against its own digest', async () => {
      await jobs.warmUp();
      // Different ids have separate queues, so both run together on one hashing thread. A swapped
      // digest would end either job as `failed`.
      const [a, b] = await Promise.all([
        downloadAll(jobs, 42, `${http.base}/game.zip`, gameMd5),
        downloadAll(jobs, 43, `${http.base}/other.zip`, md5Hex(otherGame)),
      ]);
      expect([a.at(-1), b.at(-1)]).toEqual([{ type: 'done' }, { type: 'done' }]);
      expect(await readFile(join(gameDir, '43/web-mobile/main.js'), 'utf8')).toBe('run()');
    });

    it('a check of the same id waits for the running download', async () => {
      const order: string[] = [];
      const download = downloadAll(jobs, 41, `${http.base}/game.zip`, gameMd5).then(() =>
        order.push('download'),
      );
      // The download took its place in the queue of id 41 before this call. Without that queue the
      // check would find no package yet and answer `absent`.
      const check = jobs.check(41, gameMd5).then((r) => order.push(`check ${r}`));
      await Promise.all([download, check]);
      expect(order).toEqual(['download', 'check ready']);
    });
  });

  it('removes left-overs of interrupted jobs, nothing else', async () => {
    // Removal goes by name alone: the folder and the file with temporary names go, while `14.zip`
    // stays although its content is no zip.
    await mkdir(join(gameDir, '.14.0123456789ab.unpack'));
    await writeFile(join(gameDir, '.14.zip.0123456789ab.part'), 'x');
    await mkdir(join(gameDir, '14'));
    await writeFile(join(gameDir, '14.zip'), 'x');
    await jobs.removeLeftovers();
    expect(await listing()).toEqual(['14', '14.zip']);
  });
});
