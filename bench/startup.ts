import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from '@playwright/test';
import type { AppServers } from './app_servers';
import { evaluate, phoneContext, throttle } from './chromium';
import { median } from './stats';

/** One cold start of the app in a fresh phone context. */
interface StartRun {
  /** From the navigation to the splash's first paint. */
  readonly splashMs: number;
  /** The scripts and styles fetched before the splash was drawn. */
  readonly scripts: ScriptLoad;
  /** The longest main-thread task until the splash has left. */
  readonly longestTaskMs: number;
}

/** One load of the reference page: a static splash and a fixed piece of script work. */
interface ReferenceRun {
  readonly paintMs: number;
  readonly calibrationMs: number;
}

/** Scripts and styles a page fetched: how many, bytes on the wire and unpacked. */
export interface ScriptLoad {
  readonly files: number;
  readonly wireBytes: number;
  readonly bytes: number;
  /** Their paths on the app's server, in the order they were asked for. */
  readonly paths: readonly string[];
}

export interface StartupBenchResult {
  readonly runs: number;
  /** Medians over the runs of ours/reference, each from a start and a reference load in turn. */
  readonly pairedRatio: { readonly splash: number; readonly longestTask: number };
  readonly splashMs: number;
  /** Those of the last start. */
  readonly scripts: ScriptLoad;
  /** The median and the longest over the starts of each start's longest task. */
  readonly longestTaskMs: number;
  readonly worstTaskMs: number;
  readonly reference: ReferenceRun;
}

const kBlankPage = 'bench_blank.html';
const kReferencePage = 'bench_reference.html';

/**
 * The same work in every run: sorting and serialising numbers of a fixed sequence. Its duration
 * measures how fast the throttled page's CPU is in this run.
 */
export function calibrationWork(): number {
  let seed = 1;
  const values = Array.from({ length: 60_000 }, () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  });
  values.sort((a, b) => a - b);
  return JSON.stringify(values).length + JSON.parse(JSON.stringify(values.slice(0, 20_000))).length;
}

async function writeReferencePages(clientDir: string): Promise<void> {
  const splash = (await readdir(join(clientDir, 'assets'))).find((name) =>
    /^splash-[\w-]+\.(svg|png|jpe?g|webp)$/.test(name),
  );
  if (!splash) throw new Error('The build has no splash picture');
  await writeFile(join(clientDir, kBlankPage), '<!doctype html><title>blank</title>');
  await writeFile(
    join(clientDir, kReferencePage),
    `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;height:100%;background:#fff}img{position:fixed;inset:0;width:100%;height:100%;object-fit:fill}
span{position:fixed;bottom:6px;left:0;right:0;text-align:center;color:#fff;font-size:12px}</style></head>
<body><img src="/assets/${splash}" alt=""><span>Ver.1.0.0(1)</span>
<script>
window.__calibrate = () => { const t = performance.now(); (${calibrationWork.toString()})(); return performance.now() - t; };
</script></body></html>`,
  );
}

const kObserver = `(() => {
  const bench = { long: [], fcp: null, splashAt: null, leftAt: null };
  window.__bench = bench;
  bench.done = new Promise((resolve) => (bench.finish = resolve));
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.long.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') bench.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  new MutationObserver((records) => {
    const has = (node, route) => node.nodeType === 1 &&
      (node.dataset.route === route || node.querySelector('[data-route="' + route + '"]') !== null);
    for (const record of records) for (const node of record.addedNodes) {
      if (bench.splashAt === null && has(node, 'SplashPageRoute')) bench.splashAt = performance.now();
      if (bench.leftAt === null && (has(node, 'LoginPageRoute') || has(node, 'HomePageRoute'))) {
        bench.leftAt = performance.now();
        setTimeout(() => bench.finish(), 300);
      }
    }
  }).observe(document, { childList: true, subtree: true });
})()`;

interface PageFigures {
  long: Array<{ start: number; duration: number }>;
  resources: Array<{ name: string; start: number; wire: number; bytes: number }>;
  fcp: number | null;
  splashAt: number | null;
  leftAt: number | null;
}

/** A cold start at the phone's CPU slow-down, seen until the splash has left. */
async function startOnce(browser: Browser, servers: AppServers): Promise<StartRun> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(`${servers.appUrl}/${kBlankPage}`);
    const cdp = await throttle(context, page);
    await page.addInitScript(kObserver);
    await page.goto(`${servers.appUrl}/`);
    const figures = await Promise.race([
      evaluate<PageFigures>(
        cdp,
        `window.__bench.done.then(() => {
          const { finish, done, ...rest } = window.__bench;
          const resources = performance.getEntriesByType('resource').map((e) => ({
            name: e.name, start: e.startTime, wire: e.encodedBodySize, bytes: e.decodedBodySize,
          }));
          return { ...rest, resources };
        })`,
      ),
      new Promise<never>((_, fail) =>
        setTimeout(() => fail(new Error('The splash did not leave within 30 s')), 30_000),
      ),
    ]);
    if (figures.fcp === null || figures.splashAt === null || figures.leftAt === null) {
      throw new Error(`The start-up was not seen whole: ${JSON.stringify(figures)}`);
    }
    // Nothing but the splash draws content first; a paint before it would be something else.
    if (figures.fcp + 50 < figures.splashAt) throw new Error('Content was drawn before the splash');
    const leftAt = figures.leftAt;
    const tasks = figures.long.filter((task) => task.start < leftAt);
    if (process.env.BENCH_VERBOSE) {
      const list = tasks.map((t) => `${t.duration.toFixed(0)} ms at ${t.start.toFixed(0)}`);
      console.log(`    splash at ${figures.fcp.toFixed(0)} ms; long tasks: ${list.join(', ')}`);
    }
    const fcp = figures.fcp;
    const scripts = figures.resources.filter(
      (r) => r.start < fcp && /\.(m?js|css)(\?|$)/.test(new URL(r.name).pathname),
    );
    return {
      splashMs: figures.fcp,
      scripts: {
        files: scripts.length,
        wireBytes: scripts.reduce((sum, r) => sum + r.wire, 0),
        bytes: scripts.reduce((sum, r) => sum + r.bytes, 0),
        paths: scripts.map((r) => new URL(r.name).pathname),
      },
      longestTaskMs: Math.max(0, ...tasks.map((task) => task.duration)),
    };
  } finally {
    await context.close();
  }
}

async function referenceOnce(browser: Browser, servers: AppServers): Promise<ReferenceRun> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(`${servers.appUrl}/${kBlankPage}`);
    const cdp = await throttle(context, page);
    await page.goto(`${servers.appUrl}/${kReferencePage}`);
    const paintMs = await evaluate<number>(
      cdp,
      `new Promise((resolve) => new PerformanceObserver((list, observer) => {
        const e = list.getEntries().find((x) => x.name === 'first-contentful-paint');
        if (e) { observer.disconnect(); resolve(e.startTime); }
      }).observe({ type: 'paint', buffered: true }))`,
    );
    const calibrationMs = await evaluate<number>(cdp, 'window.__calibrate()');
    return { paintMs, calibrationMs };
  } finally {
    await context.close();
  }
}

/** Cold starts at 4x CPU throttling: the splash's first paint and the longest start-up task. */
export async function benchStartup(
  browser: Browser,
  servers: AppServers,
  runs = 10,
): Promise<StartupBenchResult> {
  await writeReferencePages(servers.clientDir);
  const ours: StartRun[] = [];
  const reference: ReferenceRun[] = [];
  // Interleaved, so that a slow spell of the machine falls on both alike.
  for (let i = 0; i < runs; i++) {
    reference.push(await referenceOnce(browser, servers));
    ours.push(await startOnce(browser, servers));
  }
  const paired = (of: (run: StartRun, ref: ReferenceRun) => number): number =>
    median(ours.map((run, i) => of(run, reference[i] as ReferenceRun)));
  return {
    runs,
    pairedRatio: {
      splash: paired((run, ref) => run.splashMs / ref.paintMs),
      longestTask: paired((run, ref) => run.longestTaskMs / ref.calibrationMs),
    },
    splashMs: median(ours.map((run) => run.splashMs)),
    scripts: (ours.at(-1) as StartRun).scripts,
    longestTaskMs: median(ours.map((run) => run.longestTaskMs)),
    worstTaskMs: Math.max(...ours.map((run) => run.longestTaskMs)),
    reference: {
      paintMs: median(reference.map((run) => run.paintMs)),
      calibrationMs: median(reference.map((run) => run.calibrationMs)),
    },
  };
}

/** One file of the first load: its path and its size gzipped at level 9. */
export interface FirstLoadFile {
  readonly path: string;
  readonly gzipBytes: number;
}

export interface FirstLoadBenchResult {
  readonly runs: number;
  /** The median over the starts of the gzipped size of what each fetched before the splash. */
  readonly gzipBytes: number;
  readonly minGzipBytes: number;
  readonly maxGzipBytes: number;
  /** The files of the start of the largest first load, largest first. */
  readonly files: readonly FirstLoadFile[];
}

/**
 * The first load: the scripts and styles that cold starts at the phone's CPU slow-down fetch
 * before the splash's first paint (by resource timing), each counted gzipped at level 9.
 */
export async function benchFirstLoad(
  browser: Browser,
  servers: AppServers,
  runs = 3,
): Promise<FirstLoadBenchResult> {
  await writeReferencePages(servers.clientDir);
  const sizes = new Map<string, number>();
  const gzipped = async (path: string): Promise<number> => {
    let size = sizes.get(path);
    if (size === undefined) {
      size = gzipSync(await readFile(join(servers.clientDir, path)), { level: 9 }).length;
      sizes.set(path, size);
    }
    return size;
  };
  const loads: FirstLoadFile[][] = [];
  for (let i = 0; i < runs; i++) {
    const { scripts } = await startOnce(browser, servers);
    loads.push(
      await Promise.all(
        scripts.paths.map(async (path) => ({ path, gzipBytes: await gzipped(path) })),
      ),
    );
  }
  const totals = loads.map((files) => files.reduce((sum, f) => sum + f.gzipBytes, 0));
  const largest = loads[totals.indexOf(Math.max(...totals))] ?? [];
  return {
    runs,
    gzipBytes: median(totals),
    minGzipBytes: Math.min(...totals),
    maxGzipBytes: Math.max(...totals),
    files: [...largest].sort((a, b) => b.gzipBytes - a.gzipBytes),
  };
}
