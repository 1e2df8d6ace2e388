import { spawnSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { GamePackageJobs, type DownloadEvent } from '../host/game_packages/game_package_jobs';
import { benchPackage, kBenchFiles } from '../sandbox/endpoints/game_packages/game_packages';
import { startSandbox } from '../sandbox/server';

export interface GamePackageRun {
  /** Download, MD5 check and unpack, as the device does them. */
  readonly totalMs: number;
  /** From the end of the download to the unpacked folder: the check and the unpack. */
  readonly checkAndUnpackMs: number;
}

export interface GamePackageBenchResult {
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
      if (event.type === 'unpacking') downloaded = performance.now();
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

/** The best of `runs` of one 40 MB, 800-file package, against `unzip` of the same file. */
export async function benchGamePackage(runs = 3): Promise<GamePackageBenchResult> {
  const pack = benchPackage();
  const sandbox = await startSandbox({
    port: 0,
    cipher: { encryptKey: 'k'.repeat(32), encryptIV: 'i'.repeat(16) },
  });
  const dir = await mkdtemp(join(tmpdir(), 'bench-games-'));
  try {
    const url = `${sandbox.url}/game_packages/bench.zip`;
    let best: GamePackageRun | null = null;
    let unzipMs: number | null = null;
    const unzip = hasUnzip();
    for (let i = 0; i < runs; i++) {
      const gameDir = join(dir, `run-${i}`, 'game');
      const jobs = new GamePackageJobs(gameDir, quiet);
      const run = await runJob(jobs, 900, url, pack.zipMd5);
      if (!best || run.totalMs < best.totalMs) best = run;
      if (unzip) {
        const start = performance.now();
        const result = spawnSync('unzip', [
          '-q',
          '-o',
          jobs.packagePath(900),
          '-d',
          join(dir, `unzip-${i}`),
        ]);
        const ms = performance.now() - start;
        if (result.status !== 0) throw new Error(`unzip failed: ${String(result.stderr)}`);
        unzipMs = unzipMs === null ? ms : Math.min(unzipMs, ms);
      }
    }
    return {
      bytes: pack.bytes.length,
      files: kBenchFiles,
      ours: best as GamePackageRun,
      unzipMs,
    };
  } finally {
    await sandbox.close();
    await rm(dir, { recursive: true, force: true });
  }
}
