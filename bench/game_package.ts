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

/** What one fresh host measured: its start-up's warm-up, then its jobs in order. */
interface FreshHostRuns {
  readonly warmUpMs: number;
  readonly jobs: readonly GamePackageRun[];
  /** `unzip` of the same file after each job; empty when there is no `unzip`. */
  readonly unzipMs: readonly number[];
}

export interface GamePackageBenchResult {
  /** Fresh host processes, each running `jobsPerHost` jobs one after another. */
  readonly hosts: number;
  readonly jobsPerHost: number;
  readonly bytes: number;
  readonly files: number;
  /** What the host's start spends making the first job as fast as the later ones (median). */
  readonly warmUpMs: number;
  /** The first job of each host (medians). */
  readonly first: GamePackageRun;
  /** The later jobs of each host (medians). */
  readonly warm: GamePackageRun;
  /** `unzip` of the same file into an empty folder; null when there is no `unzip`. */
  readonly unzipMs: number | null;
  /** Medians of each job against the `unzip` right after it; null when there is no `unzip`. */
  readonly pairedRatio: { readonly first: number; readonly warm: number } | null;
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
 * One fresh host: the package jobs started as the device host starts them, then `jobs` runs
 * of the job on the package at `url`, each into a fresh folder, and `unzip` of the same file
 * after each run.
 */
async function runFreshHost(url: string, md5: string, jobCount: number): Promise<FreshHostRuns> {
  const dir = await mkdtemp(join(tmpdir(), 'bench-games-'));
  const gameDir = join(dir, 'game');
  const jobs = new GamePackageJobs(gameDir, quiet);
  try {
    const warmUpStart = performance.now();
    await jobs.warmUp();
    const warmUpMs = performance.now() - warmUpStart;
    const runs: GamePackageRun[] = [];
    const unzipMs: number[] = [];
    const unzip = hasUnzip();
    for (let i = 0; i < jobCount; i++) {
      const id = 900 + i;
      runs.push(await runJob(jobs, id, url, md5));
      if (unzip) {
        const start = performance.now();
        const result = spawnSync('unzip', ['-q', '-o', jobs.packagePath(id), '-d', join(dir, 'u')]);
        unzipMs.push(performance.now() - start);
        if (result.status !== 0) throw new Error(`unzip failed: ${String(result.stderr)}`);
      }
      await rm(join(dir, 'u'), { recursive: true, force: true });
      await rm(jobs.folderPath(id), { recursive: true, force: true });
      await rm(jobs.packagePath(id), { force: true });
    }
    return { warmUpMs, jobs: runs, unzipMs };
  } finally {
    await jobs.close();
    await rm(dir, { recursive: true, force: true });
  }
}

function forkFreshHost(url: string, md5: string, jobCount: number): Promise<FreshHostRuns> {
  const child = fork(fileURLToPath(import.meta.url), [url, md5, String(jobCount)], {
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  return new Promise((done, fail) => {
    child.once('message', (result: FreshHostRuns) => done(result));
    child.once('exit', (code) => fail(new Error(`The package bench stopped with ${String(code)}`)));
  });
}

/**
 * The job on one 40 MB, 800-file package from the sandbox at `sandboxUrl`, in `hosts` fresh
 * processes one after another, each as a device host that has just started (none of the
 * bench's own work weighs on it): its first job, then `jobsPerHost - 1` more; `unzip` of the
 * same file after each job.
 */
export async function benchGamePackageApart(
  sandboxUrl: string,
  hosts = 5,
  jobsPerHost = 3,
): Promise<GamePackageBenchResult> {
  const pack = benchPackage();
  const url = `${sandboxUrl}/game_packages/bench.zip`;
  const runs: FreshHostRuns[] = [];
  for (let i = 0; i < hosts; i++) runs.push(await forkFreshHost(url, pack.zipMd5, jobsPerHost));
  const medianRun = (of: readonly GamePackageRun[]): GamePackageRun => ({
    totalMs: median(of.map((run) => run.totalMs)),
    checkAndUnpackMs: median(of.map((run) => run.checkAndUnpackMs)),
  });
  const unzipRuns = runs.flatMap((run) => run.unzipMs);
  const against = (run: FreshHostRuns, i: number): number =>
    (run.jobs[i] as GamePackageRun).totalMs / (run.unzipMs[i] as number);
  return {
    hosts,
    jobsPerHost,
    bytes: pack.bytes.length,
    files: kBenchFiles,
    warmUpMs: median(runs.map((run) => run.warmUpMs)),
    first: medianRun(runs.map((run) => run.jobs[0] as GamePackageRun)),
    warm: medianRun(runs.flatMap((run) => run.jobs.slice(1))),
    unzipMs: unzipRuns.length > 0 ? median(unzipRuns) : null,
    pairedRatio:
      unzipRuns.length > 0
        ? {
            first: median(runs.map((run) => against(run, 0))),
            warm: median(
              runs.flatMap((run) => run.jobs.slice(1).map((_, i) => against(run, i + 1))),
            ),
          }
        : null,
  };
}

if (process.send && process.argv[1] === fileURLToPath(import.meta.url)) {
  const [url = '', md5 = '', jobCount = '1'] = process.argv.slice(2);
  const result = await runFreshHost(url, md5, Number(jobCount));
  process.send(result, () => process.exit(0));
}
