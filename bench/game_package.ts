import { fork, spawnSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { performance } from 'node:perf_hooks';
import { GamePackageJobs, type DownloadEvent } from '../host/game_packages/game_package_jobs';
import { benchPackage, kBenchFiles } from '../sandbox/endpoints/game_packages/game_packages';
import { median } from './stats';

export interface GamePackageRun {
  /** Download, MD5 check and unpack, as the device does them. */
  readonly totalMs: number;
  /** From the last byte received to the unpacked folder: the MD5 check and the unpack. */
  readonly checkAndUnpackMs: number;
}

export interface GamePackageBenchResult {
  readonly runs: number;
  readonly bytes: number;
  readonly files: number;
  readonly ours: GamePackageRun;
  /** `unzip` of the same file into an empty folder; null when there is no `unzip`. */
  readonly unzipMs: number | null;
}

const quiet = { debug: () => {}, error: (m: string) => console.error(m) };

function runJob(
  jobs: GamePackageJobs,
  id: number,
  url: string,
  md5: string,
): Promise<GamePackageRun> {
  return new Promise((resolve, reject) => {
    const start = performance.now();
    let downloaded = start;
    jobs.download(id, url, md5, (event: DownloadEvent) => {
      if (event.type === 'progress' && event.received === event.total) {
        downloaded = performance.now();
      }
      if (event.type === 'done') {
        const end = performance.now();
        resolve({ totalMs: end - start, checkAndUnpackMs: end - downloaded });
      }
      if (event.type === 'failed' || event.type === 'present')
        reject(new Error(JSON.stringify(event)));
    });
  });
}

function hasUnzip(): boolean {
  return spawnSync('sh', ['-c', 'command -v unzip'], { encoding: 'utf8' }).status === 0;
}

/**
 * Runs the job on one 40 MB, 800-file package `runs` times, each into a fresh folder, and `unzip`
 * of the same file after each run; answers the medians. The sandbox at `sandboxUrl` serves the
 * package from a process of its own.
 */
async function benchGamePackage(sandboxUrl: string, runs = 5): Promise<GamePackageBenchResult> {
  const pack = benchPackage();
  const dir = await mkdtemp(join(tmpdir(), 'bench-games-'));
  try {
    const url = `${sandboxUrl}/game_packages/bench.zip`;
    const ours: GamePackageRun[] = [];
    const unzipRuns: number[] = [];
    const unzip = hasUnzip();
    for (let i = 0; i < runs; i++) {
      const gameDir = join(dir, `run-${i}`, 'game');
      const jobs = new GamePackageJobs(gameDir, quiet);
      ours.push(await runJob(jobs, 900, url, pack.zipMd5));
      if (unzip) {
        const start = performance.now();
        const result = spawnSync('unzip', [
          '-q',
          '-o',
          jobs.packagePath(900),
          '-d',
          join(dir, `unzip-${i}`),
        ]);
        unzipRuns.push(performance.now() - start);
        if (result.status !== 0) throw new Error(`unzip failed: ${String(result.stderr)}`);
      }
      await rm(join(dir, `run-${i}`), { recursive: true, force: true });
      await rm(join(dir, `unzip-${i}`), { recursive: true, force: true });
    }
    return {
      runs,
      bytes: pack.bytes.length,
      files: kBenchFiles,
      ours: {
        totalMs: median(ours.map((run) => run.totalMs)),
        checkAndUnpackMs: median(ours.map((run) => run.checkAndUnpackMs)),
      },
      unzipMs: unzip ? median(unzipRuns) : null,
    };
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

/**
 * The same in a fresh process of its own, as the device host runs the job: none of the bench's
 * own work (its heap, its browser connection) weighs on it.
 */
export function benchGamePackageApart(sandboxUrl: string): Promise<GamePackageBenchResult> {
  const child = fork(fileURLToPath(import.meta.url), [sandboxUrl], {
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  return new Promise((done, fail) => {
    child.once('message', (result: GamePackageBenchResult) => done(result));
    child.once('exit', (code) => fail(new Error(`The package bench stopped with ${String(code)}`)));
  });
}

if (process.send && process.argv[1] === fileURLToPath(import.meta.url)) {
  const result = await benchGamePackage(process.argv[2] ?? '');
  process.send(result, () => process.exit(0));
}
