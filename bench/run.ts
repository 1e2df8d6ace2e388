// npm run bench: every figure beside its reference, measured in the same run, and their ratio.
import { startAppServers, type AppServers } from './app_servers';
import type { Browser } from '@playwright/test';
import { launchChromium, kCpuThrottling } from './chromium';
import { benchCompression } from './compression';
import { benchCovers } from './covers';
import { benchGamePackageApart, type GamePackageRun } from './game_package';
import { benchLongLists, type Blocking } from './long_lists';
import { benchLoopback, type LoadResult } from './loopback';
import { benchFirstLoad, benchStartup } from './startup';
import { benchTransitions, type FrameCount } from './transitions';

/**
 * These goals are only printed beside the figures. Nothing here compares the two, so a missed goal
 * neither throws nor changes the exit code.
 */
const kFirstLoadGoalKiB = 120;
const kSplashGoalMs = 800;
const kTaskGoalMs = 200;
const kDroppedGoal = 2;
/**
 * Upper limit for a warm job's time over the unzip's: where unzip takes 1000 ms, a warm job may
 * take 1250 ms. The first job on a fresh host is held to the tighter limit below.
 */
const kPackageGoal = 1.25;
const kFirstPackageGoal = 1.1;
/**
 * A lower limit, unlike the goals above, because it is a ratio of throughput: against a reference
 * of 1000 req/s the server has to reach 900.
 */
const kLoopbackGoal = 0.9;

/**
 * Padded to six characters so that figures line up in columns, 42.4 giving four spaces and "42
 * ms". Callers that put a figure into running text trim it.
 */
const ms = (v: number): string => `${v.toFixed(0).padStart(6)} ms`;
const ratio = (v: number): string => v.toFixed(2);

async function reportBundle(browser: Browser, servers: AppServers): Promise<void> {
  const load = await benchFirstLoad(browser, servers);
  const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;
  console.log(
    `\nClient first load: the scripts and styles fetched before the splash's first paint ` +
      `(resource timing, ${kCpuThrottling}x CPU throttling, median of ${load.runs} cold starts), gzip -9`,
  );
  // The goal is in KiB and the measurement in bytes, hence the division before the ratio: 92,160
  // bytes are 90 KiB, and 90 / 120 prints 0.75. Anything above 1.00 is over the goal.
  console.log(
    `  ${kib(load.gzipBytes)} (${kib(load.minGzipBytes)} to ${kib(load.maxGzipBytes)}), ` +
      `${load.files.length} files   total/goal (${kFirstLoadGoalKiB} KiB): ` +
      `${ratio(load.gzipBytes / 1024 / kFirstLoadGoalKiB)}`,
  );
  for (const file of load.files) {
    console.log(`    ${kib(file.gzipBytes).padStart(9)}  ${file.path}`);
  }
}

async function reportCompression(servers: AppServers): Promise<void> {
  const result = await benchCompression(servers.appUrl, servers.clientDir);
  console.log("\nDevice host: the first load's scripts and styles on the wire");
  console.log(
    `  accepting br/gzip ${(result.compressedBytes / 1024).toFixed(1)} KiB, ` +
      `accepting none ${(result.plainBytes / 1024).toFixed(1)} KiB; ` +
      `${result.labelled} of ${result.files} answers with Content-Encoding and Vary`,
  );
  // The share of the bytes still sent when the client accepts compression: 100 KiB against 400 KiB
  // prints 0.25, so lower is better.
  console.log(`  compressed/plain: ${ratio(result.compressedBytes / result.plainBytes)}`);
}

/**
 * The four browser sections share one Chromium and are awaited one after another, so that none of
 * them competes with another for the CPU. The browser is closed even when a section throws.
 */
async function reportBrowser(servers: AppServers): Promise<void> {
  const browser = await launchChromium();
  try {
    if (wanted('bundle')) await reportBundle(browser, servers);
    if (wanted('startup')) await reportStartup(browser, servers);
    if (wanted('transitions')) await reportTransitions(browser, servers);
    if (wanted('lists')) await reportLongLists(browser, servers);
  } finally {
    await browser.close();
  }
}

async function reportStartup(browser: Browser, servers: AppServers): Promise<void> {
  const start = await benchStartup(browser, servers);
  console.log(
    `\nStart-up, ${kCpuThrottling}x CPU throttling, median of ${start.runs} cold starts ` +
      '(reference: a static page with the splash picture, and a fixed script task; each ratio is ' +
      'the median over the starts of one start against the reference load beside it)',
  );
  // The ratio is the median of the per-start ratios, not the quotient of the two medians printed
  // before it, and the two can differ. Splashes of 400, 600 and 900 ms beside references of 200,
  // 200 and 600 ms give ratios 2, 3 and 1.5, so 2.00 is printed, although the medians 600 and 200
  // would give 3.
  console.log(
    `  splash first drawn     ${ms(start.splashMs)}   reference ${ms(start.reference.paintMs)}` +
      `   ours/reference ${ratio(start.pairedRatio.splash)}   goal ${kSplashGoalMs} ms`,
  );
  const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;
  console.log(
    `  scripts and styles fetched before the splash: ${start.scripts.files} files, ` +
      `${kib(start.scripts.wireBytes)} on the wire, ${kib(start.scripts.bytes)} unpacked`,
  );
  // The goal applies to every start, so the figure to hold against it is the worst one. Longest
  // tasks of 150, 160 and 250 ms have a median of 160, within 200 ms, yet the third start misses
  // the goal.
  console.log(
    `  longest start-up task  ${ms(start.longestTaskMs)}   reference ${ms(start.reference.calibrationMs)}` +
      `   ours/reference ${ratio(start.pairedRatio.longestTask)}; ` +
      `longest of all ${start.runs} starts ${ms(start.worstTaskMs).trim()}   goal ${kTaskGoalMs} ms in every start`,
  );
}

async function reportTransitions(browser: Browser, servers: AppServers): Promise<void> {
  const pushes = await benchTransitions(browser, servers);
  console.log(
    `\nPage transitions, ${kCpuThrottling}x CPU throttling, first push after a cold start, median of 3 ` +
      '(reference: the same slide of an empty layer on the compositor)',
  );
  const frames = (c: FrameCount): string =>
    `${String(c.dropped).padStart(2)} of ${String(c.frames).padStart(2)} frames dropped, worst ${c.worstFrameMs.toFixed(0).padStart(3)} ms`;
  for (const push of pushes) {
    // Frames that reached the screen. With 2 of 20 dropped against a reference that dropped none
    // of 20, the ratio below is 18 / 20 = 0.90; here higher is better, while the goal counts
    // dropped frames.
    const shown = (c: FrameCount): number => c.frames - c.dropped;
    console.log(
      `  ${push.label.padEnd(11)} push to slide ${ms(push.startMs)}; ${frames(push.ours)}` +
        ` | reference ${frames(push.reference)} | frames shown ours/reference ` +
        `${ratio(shown(push.ours) / shown(push.reference))}   goal <= ${kDroppedGoal} dropped`,
    );
  }
}

async function reportLongLists(browser: Browser, servers: AppServers): Promise<void> {
  const lists = await benchLongLists(browser, servers);
  console.log(
    `\nLong lists, ${kCpuThrottling}x CPU throttling, opened after a cold start, median of 3 ` +
      "(references: the same page with a list of the usual length, and the start-up's fixed " +
      'script task in the same page)',
  );
  const tasks = (b: Blocking): string =>
    `longest task ${ms(b.longestTaskMs)}, total blocking ${ms(b.totalBlockingMs)}`;
  for (const list of lists) {
    const { long, short } = list;
    console.log(
      `  ${list.label}: ${list.rows} (first row after ${ms(long.drawnMs).trim()}) ` +
        `against ${list.shortRows} (${ms(short.drawnMs).trim()})`,
    );
    // Only the long list is divided by the fixed task, which ran in the same page and so reflects
    // the CPU speed of that moment: 150 ms against a fixed task of 100 ms prints 1.50.
    console.log(
      `    open ${list.rows}: ${tasks(long.open)}; ${list.shortRows}: ${tasks(short.open)}` +
        `; fixed task ${ms(long.referenceMs)}; ${list.rows}/fixed task ` +
        `${ratio(long.open.longestTaskMs / long.referenceMs)}   goal ${kTaskGoalMs} ms`,
    );
    console.log(
      `    scroll ${list.rows}: ${tasks(long.scroll)}; ${list.rows}/fixed task ` +
        `${ratio(long.scroll.longestTaskMs / long.referenceMs)}   goal ${kTaskGoalMs} ms`,
    );
  }
}

/**
 * The cells are joined without a separator, so the widths here must stay equal to those of the
 * heading in reportLoopback. CPU time comes in milliseconds per request and is shown in
 * microseconds: 0.125 becomes 125.
 */
function row(label: string, result: LoadResult): string {
  return [
    label.padEnd(24),
    String(result.requests).padStart(8),
    result.requestsPerSecond.toFixed(0).padStart(9),
    result.megabytesPerSecond.toFixed(1).padStart(8),
    result.p95Ms.toFixed(2).padStart(9),
    (result.cpuMsPerRequest * 1000).toFixed(0).padStart(12),
    String(result.failures).padStart(9),
  ].join('');
}

async function reportLoopback(): Promise<void> {
  // The same object drives the run and fills the heading, so the printed limits cannot drift from
  // those used.
  const limits = { clients: 4, concurrency: 32, maxRequests: 40_000, maxMs: 30_000 };
  const result = await benchLoopback(limits);
  const megabytes = (result.totalBytes / (1024 * 1024)).toFixed(1);
  console.log(
    `\nLoopback game server: ${result.fileCount} files, ${megabytes} MiB; ${limits.clients} load client ` +
      `processes, ${limits.concurrency} keep-alive connections, up to ${limits.maxRequests} requests or ` +
      `${limits.maxMs / 1000} s, each server in its own process (reference: a bare Node file server)`,
  );
  console.log(
    `${''.padEnd(24)}${'requests'.padStart(8)}${'req/s'.padStart(9)}${'MB/s'.padStart(8)}` +
      `${'p95 ms'.padStart(9)}${'CPU µs/req'.padStart(12)}${'failures'.padStart(9)}`,
  );
  console.log(row('  LXLocalhostServer', result.ours));
  console.log(row('  reference (readFile)', result.floor));
  // Two kinds of ratio share this line: medians of the ratios within each round, which the goal
  // refers to, then quotients of the figures in the table above. For req/s more is better; for CPU
  // and latency less is.
  console.log(
    `  ours/reference, median of ${result.rounds} rounds run back to back: ` +
      `req/s ${ratio(result.pairedRatio.requestsPerSecond)} (goal >= ${kLoopbackGoal}), ` +
      `CPU per request ${ratio(result.pairedRatio.cpuPerRequest)}; over all rounds: ` +
      `req/s ${ratio(result.ours.requestsPerSecond / result.floor.requestsPerSecond)}, ` +
      `p95 latency ${ratio(result.ours.p95Ms / result.floor.p95Ms)}`,
  );
}

async function reportGamePackage(servers: AppServers): Promise<void> {
  const result = await benchGamePackageApart(servers.sandboxUrl);
  // Decimal megabytes here, while the loopback section prints MiB: 52,428,800 bytes are 52.4 MB
  // but 50.0 MiB.
  const megabytes = (result.bytes / (1000 * 1000)).toFixed(1);
  console.log(
    `\nGame package: ${megabytes} MB, ${result.files} files, from the sandbox, in ${result.hosts} fresh ` +
      `host processes of ${result.jobsPerHost} jobs each (medians; reference: unzip of the same file)`,
  );
  console.log(
    `  host start-up: hashing thread started and download warmed up in ${ms(result.warmUpMs).trim()}`,
  );
  const line = (label: string, run: GamePackageRun): void => {
    console.log(
      `  ${label.padEnd(32)}download, MD5 check and unpack ${ms(run.totalMs)}; ` +
        `MD5 check and unpack ${ms(run.checkAndUnpackMs)} (from the last byte received)`,
    );
  };
  line('first job on a fresh host', result.first);
  line('warm job (the later ones)', result.warm);
  // Without an unzip time there is nothing to divide by, so the section ends after the absolute
  // times. Testing both fields also lets the compiler treat each as non-null below.
  if (result.unzipMs === null || result.pairedRatio === null) {
    console.log('  unzip: not measured (no unzip on PATH)');
    return;
  }
  console.log(`  unzip of the same file          ${ms(result.unzipMs)}`);
  console.log(
    `  ours/unzip, each job against the unzip right after it: ` +
      `first job ${ratio(result.pairedRatio.first)} (goal <= ${kFirstPackageGoal}), ` +
      `warm job ${ratio(result.pairedRatio.warm)} (goal <= ${kPackageGoal}); ` +
      `medians: first ${ratio(result.first.totalMs / result.unzipMs)}, ` +
      `warm ${ratio(result.warm.totalMs / result.unzipMs)}, ` +
      `warm check and unpack ${ratio(result.warm.checkAndUnpackMs / result.unzipMs)}`,
  );
}

async function reportCovers(): Promise<void> {
  const result = await benchCovers();
  console.log('\nDrama covers of the sandbox (first page of the recommend list)');
  // Without picture files the division would be 0 / 0 and print NaN, so the average is set to 0.
  // Three files of 184,320 bytes together give 60.0 KiB.
  const average = result.rasterFiles > 0 ? result.rasterBytes / result.rasterFiles / 1024 : 0;
  console.log(
    `  ${result.svgCovers} SVG data addresses, ${result.rasterCovers} pictures; ` +
      `${result.rasterFiles} picture files of ${average.toFixed(1)} KiB on average`,
  );
}

// `npm run bench -- startup loopback` runs only the sections named.
const kSections = [
  'bundle',
  'compression',
  'startup',
  'transitions',
  'lists',
  'loopback',
  'package',
  'covers',
];
const asked = process.argv.slice(2);
// Names are checked before the servers are started, so a mistyped section fails at once instead of
// after the build.
for (const name of asked) {
  if (!kSections.includes(name))
    throw new Error(`No bench section ${name}: ${kSections.join(', ')}`);
}
/**
 * No names means every section. Since this only tests membership, the order or repetition of the
 * arguments has no effect on the run. reportBrowser reads this constant too, so it must be
 * initialised before the calls below.
 */
const wanted = (name: string): boolean => asked.length === 0 || asked.includes(name);

console.log('Building the client and starting the sandbox and the device host ...\n');
/**
 * Started outside the try: if this rejects, there are no servers for the finally block to close.
 */
const servers = await startAppServers();
try {
  if (wanted('compression')) await reportCompression(servers);
  // The servers' figures first: a closed browser's processes take a while to wind down.
  if (wanted('loopback')) await reportLoopback();
  if (wanted('package')) await reportGamePackage(servers);
  // This must name the same sections as reportBrowser. One added only there would be skipped when
  // asked for alone, because no browser would be launched.
  if (wanted('bundle') || wanted('startup') || wanted('transitions') || wanted('lists')) {
    await reportBrowser(servers);
  }
  if (wanted('covers')) await reportCovers();
} finally {
  // Reached after a failed section too. The error still ends the run afterwards, and the sections
  // after it are not measured.
  await servers.close();
}
