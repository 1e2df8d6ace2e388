import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { benchGamePackage } from './game_package';
import { benchLoopback, type LoadResult } from './loopback';

const kDist = 'dist';
const kIndex = join(kDist, 'index.html');

interface AssetTotal {
  files: number;
  gzipBytes: number;
}

/** Builds the client when dist/ is missing; answers the failure text, if any. */
function ensureBuild(): string | undefined {
  if (existsSync(kIndex)) return undefined;
  console.log('dist/index.html is missing: running vite build ...');
  const build = spawnSync(join('node_modules', '.bin', 'vite'), ['build'], {
    encoding: 'utf8',
    timeout: 180_000,
  });
  if (build.status === 0 && existsSync(kIndex)) return undefined;
  if (build.error) return String(build.error);
  // eslint-disable-next-line no-control-regex
  const lines = `${build.stderr}\n${build.stdout}`.replace(/\x1b\[[0-9;]*m/g, '').split('\n');
  const at = lines.findIndex((line) => /error/i.test(line));
  const detail = lines
    .slice(Math.max(at, 0))
    .map((line) => line.trim())
    .filter((line) => line !== '' && !/^(error during build|build failed with)/i.test(line))
    .slice(0, 2);
  return detail.join(' ') || `vite build exited with ${String(build.status)}`;
}

/** Local files that the page loads at once: scripts, stylesheets and module preloads. */
function firstLoadAssets(html: string): { scripts: string[]; styles: string[] } {
  const attribute = (tag: string, name: string): string | undefined =>
    new RegExp(`\\b${name}\\s*=\\s*["']([^"']+)["']`, 'i').exec(tag)?.[1];
  const scripts = new Set<string>();
  const styles = new Set<string>();
  for (const [tag] of html.matchAll(/<script\b[^>]*>/gi)) {
    const src = attribute(tag, 'src');
    if (src) scripts.add(src);
  }
  for (const [tag] of html.matchAll(/<link\b[^>]*>/gi)) {
    const rel = attribute(tag, 'rel')?.toLowerCase();
    const href = attribute(tag, 'href');
    if (!href) continue;
    if (rel === 'modulepreload') scripts.add(href);
    if (rel === 'stylesheet') styles.add(href);
  }
  const local = (refs: Set<string>): string[] =>
    [...refs].filter((ref) => !/^[a-z]+:|^\/\//i.test(ref)).map((ref) => ref.replace(/^\.?\//, ''));
  return { scripts: local(scripts), styles: local(styles) };
}

function gzipTotal(files: string[]): AssetTotal {
  const gzipBytes = files.reduce(
    (sum, file) => sum + gzipSync(readFileSync(join(kDist, file)), { level: 9 }).length,
    0,
  );
  return { files: files.length, gzipBytes };
}

function reportBundle(): void {
  console.log('Client first-load bundle (gzip)');
  const failure = ensureBuild();
  if (failure !== undefined) {
    console.log(`  not measured: the client does not build yet (${failure})`);
    return;
  }
  const { scripts, styles } = firstLoadAssets(readFileSync(kIndex, 'utf8'));
  const rows: Array<[string, AssetTotal]> = [
    ['JS', gzipTotal(scripts)],
    ['CSS', gzipTotal(styles)],
  ];
  for (const [label, total] of rows) {
    const kB = (total.gzipBytes / 1000).toFixed(1).padStart(8);
    console.log(
      `  ${label.padEnd(4)}${kB} kB  (${total.files} file${total.files === 1 ? '' : 's'})`,
    );
  }
}

function row(label: string, result: LoadResult): string {
  return [
    label.padEnd(20),
    String(result.requests).padStart(8),
    result.requestsPerSecond.toFixed(0).padStart(9),
    result.megabytesPerSecond.toFixed(1).padStart(8),
    result.p95Ms.toFixed(2).padStart(9),
    String(result.failures).padStart(9),
  ].join('');
}

async function reportLoopback(): Promise<void> {
  const limits = { concurrency: 32, maxRequests: 6000, maxMs: 10_000 };
  const result = await benchLoopback(limits);
  const megabytes = (result.totalBytes / (1024 * 1024)).toFixed(1);
  console.log(
    `\nLoopback game server: ${result.fileCount} files, ${megabytes} MiB, ` +
      `${limits.concurrency} keep-alive clients, up to ${limits.maxRequests} requests or ${limits.maxMs / 1000} s`,
  );
  console.log(
    `${''.padEnd(20)}${'requests'.padStart(8)}${'req/s'.padStart(9)}${'MB/s'.padStart(8)}` +
      `${'p95 ms'.padStart(9)}${'failures'.padStart(9)}`,
  );
  console.log(row('LXLocalhostServer', result.ours));
  console.log(row('floor (readFile)', result.floor));
  const throughputRatio = result.ours.requestsPerSecond / result.floor.requestsPerSecond;
  const latencyRatio = result.ours.p95Ms / result.floor.p95Ms;
  console.log(
    `ours/floor: req/s ${throughputRatio.toFixed(2)}, p95 latency ${latencyRatio.toFixed(2)}`,
  );
}

async function reportGamePackage(): Promise<void> {
  const result = await benchGamePackage();
  const megabytes = (result.bytes / (1000 * 1000)).toFixed(1);
  console.log(
    `\nGame package: ${megabytes} MB, ${result.files} files, from the sandbox (best of 3)`,
  );
  console.log(`  download, MD5 check and unpack  ${result.ours.totalMs.toFixed(0).padStart(6)} ms`);
  console.log(
    `  of which MD5 check and unpack   ${result.ours.checkAndUnpackMs.toFixed(0).padStart(6)} ms`,
  );
  if (result.unzipMs === null) {
    console.log('  unzip: skipped (no unzip on PATH)');
    return;
  }
  console.log(`  unzip of the same file          ${result.unzipMs.toFixed(0).padStart(6)} ms`);
  console.log(
    `ours/unzip: whole job ${(result.ours.totalMs / result.unzipMs).toFixed(2)}, ` +
      `check and unpack ${(result.ours.checkAndUnpackMs / result.unzipMs).toFixed(2)}`,
  );
}

reportBundle();
await reportLoopback();
await reportGamePackage();
