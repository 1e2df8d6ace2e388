/*
 * Compares two server processes, `ours` and `floor`, by sending the same load to each over one
 * generated set of files. The load clients are forked once and reused, and they work on one server
 * at a time, so the two never compete for the machine under load. Each round is framed by two
 * readings of the server's CPU time, then the rounds are summed per server and also compared pair
 * by pair. Messages to and from the children carry no ids, so a child must have only one question
 * open at a time.
 */
import { fork, type ChildProcess } from 'node:child_process';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { LoadJob, LoadSamples } from './load_client';
import type { ServerKind } from './loopback_server';
import { median } from './stats';

const kHere = dirname(fileURLToPath(import.meta.url));

export interface LoadLimits {
  /** Load client processes. */
  clients: number;
  /** Keep-alive connections of all clients together. */
  concurrency: number;
  /**
   * For one server over all measured rounds, shared among the clients; rounding up can let a few
   * more through. The warm-up sets its own number.
   */
  maxRequests: number;
  /**
   * For one server over all measured rounds. Its warm-up may take up to this long once more.
   */
  maxMs: number;
}

export interface LoadResult {
  requests: number;
  failures: number;
  /**
   * The sum of the rounds' lengths, each as long as its slowest client took.
   */
  seconds: number;
  requestsPerSecond: number;
  megabytesPerSecond: number;
  /**
   * Taken from the latencies of all rounds together, not averaged per round.
   */
  p95Ms: number;
  /** The server process's CPU time (user and system) per request. */
  cpuMsPerRequest: number;
}

export interface LoopbackBenchResult {
  fileCount: number;
  totalBytes: number;
  rounds: number;
  ours: LoadResult;
  floor: LoadResult;
  /** Medians over the rounds of ours/floor, each from two runs back to back. */
  pairedRatio: { requestsPerSecond: number; cpuPerRequest: number };
}

const kTotalBytes = 20 * 1024 * 1024;
/**
 * `weight` scales the sizes of a kind against the other kinds. The counts add up to 200 files.
 */
const kKinds: ReadonlyArray<{ ext: string; count: number; weight: number }> = [
  { ext: 'html', count: 4, weight: 0.3 },
  { ext: 'js', count: 40, weight: 1.5 },
  { ext: 'json', count: 50, weight: 0.6 },
  { ext: 'png', count: 90, weight: 1 },
  { ext: 'mp3', count: 16, weight: 3 },
];

/** Small seeded generator so that every run builds the same fixture. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // `>>> 0` makes the value unsigned, so the result lies from 0 up to but not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Pictures and sounds get random bytes, which hardly compress; the text kinds repeat one line,
 * which compresses very well.
 */
function fileBytes(ext: string, size: number, random: () => number): Buffer {
  if (ext === 'png' || ext === 'mp3') {
    const bytes = Buffer.alloc(size);
    for (let i = 0; i < size; i++) bytes[i] = Math.floor(random() * 256);
    return bytes;
  }
  const line = ext === 'json' ? '{"key":"value","n":12345},\n' : 'function f(a){return a+1;}\n';
  // The line is plain ASCII, so characters equal bytes. For 200 bytes of JSON, the 27-character
  // line is repeated 8 times to 216 and cut to 200.
  return Buffer.from(line.repeat(Math.ceil(size / line.length)).slice(0, size));
}

/** Writes 200 files of mixed kinds and sizes, 20 MiB in all; returns their request paths. */
async function createFixture(root: string): Promise<string[]> {
  // One generator feeds the weights, the file contents and the shuffle in turn, so moving or
  // adding a draw changes everything drawn after it.
  const random = seededRandom(8181);
  const specs = kKinds.flatMap(({ ext, count, weight }) =>
    Array.from({ length: count }, (_, i) => ({
      ext,
      path:
        ext === 'html'
          ? `${14 + i}/web-mobile/index.html`
          : `14/web-mobile/assets/${ext}/${i}.${ext}`,
      // Log-normal spread: most files small, a few large.
      weight: weight * Math.exp(2 * (random() + random() + random() - 1.5)),
    })),
  );
  const weightSum = specs.reduce((sum, spec) => sum + spec.weight, 0);
  const sizes = specs.map((spec) =>
    Math.max(200, Math.floor((spec.weight / weightSum) * kTotalBytes)),
  );
  // Rounding down and the 200-byte minimum move the sum off the target. The largest file takes up
  // the difference, in either direction, so that the total is exactly `kTotalBytes`.
  const largest = sizes.indexOf(Math.max(...sizes));
  sizes[largest] = (sizes[largest] ?? 0) + kTotalBytes - sizes.reduce((sum, size) => sum + size, 0);

  for (const [i, spec] of specs.entries()) {
    const file = join(root, spec.path);
    await mkdir(dirname(file), { recursive: true });
    await writeFile(file, fileBytes(spec.ext, sizes[i] ?? 0, random));
  }
  const paths = specs.map((spec) => `/${spec.path}`);
  // Shuffles in place from the end. The specs are grouped by kind, so without this a client would
  // ask for long runs of one kind.
  for (let i = paths.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [paths[i], paths[j]] = [paths[j] ?? '', paths[i] ?? ''];
  }
  return paths;
}

interface ServerProcess {
  readonly port: number;
  /** The CPU time the server process has used so far, in ms. */
  cpuMs(): Promise<number>;
  stop(): Promise<void>;
}

const kTsx = ['--import', 'tsx'];

function startServer(kind: ServerKind, root: string): Promise<ServerProcess> {
  const child = fork(join(kHere, 'loopback_server.ts'), [kind, root], {
    execArgv: kTsx,
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  });
  return new Promise((done, fail) => {
    child.once('error', fail);
    // The server's first message carries its port, so the promise resolves only once it has
    // reported one.
    child.once('message', (message: { port: number }) => {
      done({
        port: message.port,
        cpuMs: () =>
          new Promise((answer) => {
            // Takes the next message as the answer, so calls must not overlap. Usage comes in
            // microseconds: 1,500,000 user and 500,000 system make 2000 ms.
            child.once('message', (m: { usage: NodeJS.CpuUsage }) =>
              answer((m.usage.user + m.usage.system) / 1000),
            );
            child.send('usage');
          }),
        stop: () =>
          new Promise((stopped) => {
            child.once('exit', () => stopped());
            child.send('stop');
          }),
      });
    });
  });
}

/** Forks the load clients and waits until each is ready for a job. */
async function startClients(count: number): Promise<ChildProcess[]> {
  return Promise.all(
    Array.from(
      { length: count },
      () =>
        new Promise<ChildProcess>((done, fail) => {
          const child = fork(join(kHere, 'load_client.ts'), [], {
            execArgv: kTsx,
            stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
          });
          child.once('error', fail);
          // The first message is the client's `ready`; only then does it listen for jobs.
          child.once('message', () => done(child));
        }),
    ),
  );
}

function runClient(child: ChildProcess, job: LoadJob): Promise<LoadSamples> {
  return new Promise((done, fail) => {
    const stopped = (code: number | null): void =>
      fail(new Error(`A load client stopped with ${String(code)}`));
    child.once('exit', stopped);
    child.once('message', (samples: LoadSamples) => {
      // A client runs 22 jobs in one bench, two warm-ups and twenty rounds, so without this the
      // `exit` listeners would pile up on it.
      child.off('exit', stopped);
      done(samples);
    });
    child.send(job);
  });
}

function stopClients(clients: readonly ChildProcess[]): Promise<void> {
  return Promise.all(
    clients.map(
      (child) =>
        new Promise<void>((done) => {
          // An exited client emits no second `exit`, and waiting for it would block the cleanup.
          if (child.exitCode !== null) return done();
          child.once('exit', () => done());
          child.send('stop');
        }),
    ),
  ).then(() => {});
}

function percentile(sorted: number[], fraction: number): number {
  if (sorted.length === 0) return 0;
  // Nearest rank: for 200 values and 0.95 the rank is 190, so index 189 is read. `sorted` must be
  // in ascending order.
  return sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)] ?? 0;
}

interface RoundSamples extends LoadSamples {
  cpuMs: number;
}

/** One round against `server`: the clients share the limits. */
async function sampleLoad(
  clients: readonly ChildProcess[],
  server: ServerProcess,
  paths: string[],
  limits: LoadLimits,
): Promise<RoundSamples> {
  // Read right before the load and again right after it, so that the difference leaves out
  // start-up and earlier rounds.
  const cpuBefore = await server.cpuMs();
  // Four clients on 200 paths start at 0, 50, 100 and 150. Shares are rounded up, so a concurrency
  // of 10 gives each of the four 3 connections, 12 in all.
  const all = await Promise.all(
    clients.map((client, i) =>
      runClient(client, {
        port: server.port,
        paths,
        offset: Math.floor((i * paths.length) / clients.length),
        connections: Math.ceil(limits.concurrency / clients.length),
        maxRequests: Math.ceil(limits.maxRequests / clients.length),
        maxMs: limits.maxMs,
      }),
    ),
  );
  // The clients run side by side, so the slowest one sets the length of the round; adding their
  // times would count the same stretch repeatedly.
  const seconds = Math.max(...all.map((s) => s.seconds));
  const cpuMs = (await server.cpuMs()) - cpuBefore;
  return {
    requests: all.reduce((sum, s) => sum + s.requests, 0),
    failures: all.reduce((sum, s) => sum + s.failures, 0),
    bytes: all.reduce((sum, s) => sum + s.bytes, 0),
    seconds,
    latencies: all.flatMap((s) => s.latencies),
    cpuMs,
  };
}

/**
 * Divides totals by totals instead of averaging the rounds' rates, so a longer round weighs more.
 */
function summarise(rounds: RoundSamples[]): LoadResult {
  const latencies = rounds.flatMap((round) => round.latencies).sort((a, b) => a - b);
  const seconds = rounds.reduce((sum, round) => sum + round.seconds, 0);
  const bytes = rounds.reduce((sum, round) => sum + round.bytes, 0);
  const requests = rounds.reduce((sum, round) => sum + round.requests, 0);
  const cpuMs = rounds.reduce((sum, round) => sum + round.cpuMs, 0);
  return {
    requests,
    failures: rounds.reduce((sum, round) => sum + round.failures, 0),
    seconds,
    requestsPerSecond: requests / seconds,
    megabytesPerSecond: bytes / 1e6 / seconds,
    p95Ms: percentile(latencies, 0.95),
    cpuMsPerRequest: cpuMs / requests,
  };
}

/**
 * Even, so that each server goes first in half of the rounds.
 */
const kRounds = 10;

/** A short pause so that closed sockets of the previous round are gone. */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 200));

/**
 * Builds the fixture, starts both servers in processes of their own, warms them up, then
 * measures them in rounds whose order alternates, with the load clients in processes of their
 * own too.
 */
export async function benchLoopback(limits: LoadLimits): Promise<LoopbackBenchResult> {
  const root = await mkdtemp(join(tmpdir(), 'loopback-bench-'));
  const servers: Partial<Record<ServerKind, ServerProcess>> = {};
  let clients: ChildProcess[] = [];
  try {
    const paths = await createFixture(root);
    servers.ours = await startServer('ours', root);
    servers.floor = await startServer('floor', root);
    clients = await startClients(limits.clients);
    // Ten requests per file on average, 2000 per server, unless `maxMs` ends the warm-up sooner.
    const warmUp: LoadLimits = { ...limits, maxRequests: paths.length * 10 };
    // Each round gets a tenth of both limits: 50,000 requests become 5000 per round.
    const round: LoadLimits = {
      ...limits,
      maxRequests: Math.ceil(limits.maxRequests / kRounds),
      maxMs: limits.maxMs / kRounds,
    };
    await sampleLoad(clients, servers.ours, paths, warmUp);
    await sampleLoad(clients, servers.floor, paths, warmUp);
    const samples: Record<ServerKind, RoundSamples[]> = { ours: [], floor: [] };
    for (let i = 0; i < kRounds; i++) {
      // Swapping the order keeps a slow drift of the machine, such as heating up, from always
      // favouring the same server.
      const order: ServerKind[] = i % 2 === 0 ? ['ours', 'floor'] : ['floor', 'ours'];
      for (const name of order) {
        await settle();
        samples[name].push(await sampleLoad(clients, servers[name] as ServerProcess, paths, round));
      }
    }
    // Each server adds one sample per pass of the loop, so equal indices belong to neighbouring
    // runs. A ratio above 1 means more requests per second for `ours`, or more CPU time per
    // request.
    const paired = (of: (s: RoundSamples) => number): number =>
      median(samples.ours.map((s, i) => of(s) / of(samples.floor[i] as RoundSamples)));
    return {
      fileCount: paths.length,
      totalBytes: kTotalBytes,
      rounds: kRounds,
      ours: summarise(samples.ours),
      floor: summarise(samples.floor),
      pairedRatio: {
        requestsPerSecond: paired((s) => s.requests / s.seconds),
        cpuPerRequest: paired((s) => s.cpuMs / s.requests),
      },
    };
  } finally {
    // Runs after a failure too, when `servers` holds only those that came up. The load ends first,
    // then the servers, and the folder they were given goes last.
    await stopClients(clients);
    await Promise.all(Object.values(servers).map((server) => server.stop()));
    await rm(root, { recursive: true, force: true });
  }
}
