import { Agent, createServer, get, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readFile } from 'node:fs';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { LXLocalhostServer } from '../host/utils/lx_localhost_server';

export interface LoadLimits {
  concurrency: number;
  maxRequests: number;
  maxMs: number;
}

export interface LoadResult {
  requests: number;
  failures: number;
  seconds: number;
  requestsPerSecond: number;
  megabytesPerSecond: number;
  p95Ms: number;
}

export interface LoopbackBenchResult {
  fileCount: number;
  totalBytes: number;
  ours: LoadResult;
  floor: LoadResult;
}

const kTotalBytes = 20 * 1024 * 1024;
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
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function fileBytes(ext: string, size: number, random: () => number): Buffer {
  if (ext === 'png' || ext === 'mp3') {
    const bytes = Buffer.alloc(size);
    for (let i = 0; i < size; i++) bytes[i] = Math.floor(random() * 256);
    return bytes;
  }
  const line = ext === 'json' ? '{"key":"value","n":12345},\n' : 'function f(a){return a+1;}\n';
  return Buffer.from(line.repeat(Math.ceil(size / line.length)).slice(0, size));
}

/** Writes 200 files of mixed kinds and sizes, 20 MiB in all; returns their request paths. */
async function createFixture(root: string): Promise<string[]> {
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
  const largest = sizes.indexOf(Math.max(...sizes));
  sizes[largest] = (sizes[largest] ?? 0) + kTotalBytes - sizes.reduce((sum, size) => sum + size, 0);

  for (const [i, spec] of specs.entries()) {
    const file = join(root, spec.path);
    await mkdir(dirname(file), { recursive: true });
    await writeFile(file, fileBytes(spec.ext, sizes[i] ?? 0, random));
  }
  const paths = specs.map((spec) => `/${spec.path}`);
  for (let i = paths.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [paths[i], paths[j]] = [paths[j] ?? '', paths[i] ?? ''];
  }
  return paths;
}

/** The least a static file server can do: read the named file and send it. */
function floorServer(root: string): Server {
  return createServer((req, res) => {
    readFile(join(root, req.url ?? '/'), (error, data) => {
      if (error) {
        res.statusCode = 404;
        res.end();
      } else {
        res.end(data);
      }
    });
  });
}

function fetchOnce(
  agent: Agent,
  port: number,
  path: string,
): Promise<{ ok: boolean; bytes: number }> {
  return new Promise((resolve, reject) => {
    const req = get({ host: '127.0.0.1', port, path, agent }, (res) => {
      let bytes = 0;
      res.on('data', (chunk: Buffer) => (bytes += chunk.length));
      res.on('end', () => resolve({ ok: res.statusCode === 200, bytes }));
      res.on('error', reject);
    });
    req.on('error', reject);
  });
}

function percentile(sorted: number[], fraction: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)] ?? 0;
}

interface LoadSamples {
  latencies: number[];
  failures: number;
  bytes: number;
  seconds: number;
}

/** Drives `port` with keep-alive clients until either limit is reached. */
async function sampleLoad(port: number, paths: string[], limits: LoadLimits): Promise<LoadSamples> {
  const agent = new Agent({ keepAlive: true, maxSockets: limits.concurrency });
  const samples: LoadSamples = { latencies: [], failures: 0, bytes: 0, seconds: 0 };
  let issued = 0;
  const started = performance.now();
  const deadline = started + limits.maxMs;

  const worker = async (): Promise<void> => {
    while (issued < limits.maxRequests && performance.now() < deadline) {
      const path = paths[issued % paths.length] ?? '/';
      issued += 1;
      const sent = performance.now();
      try {
        const reply = await fetchOnce(agent, port, path);
        samples.bytes += reply.bytes;
        if (!reply.ok) samples.failures += 1;
      } catch {
        samples.failures += 1;
      }
      samples.latencies.push(performance.now() - sent);
    }
  };
  await Promise.all(Array.from({ length: limits.concurrency }, worker));
  samples.seconds = (performance.now() - started) / 1000;
  agent.destroy();
  return samples;
}

function summarise(rounds: LoadSamples[]): LoadResult {
  const latencies = rounds.flatMap((round) => round.latencies).sort((a, b) => a - b);
  const seconds = rounds.reduce((sum, round) => sum + round.seconds, 0);
  const bytes = rounds.reduce((sum, round) => sum + round.bytes, 0);
  return {
    requests: latencies.length,
    failures: rounds.reduce((sum, round) => sum + round.failures, 0),
    seconds,
    requestsPerSecond: latencies.length / seconds,
    megabytesPerSecond: bytes / 1e6 / seconds,
    p95Ms: percentile(latencies, 0.95),
  };
}

function listen(server: Server): Promise<number> {
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)),
  );
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

const kRounds = 4;
const kWarmUpRounds = 3;

/** A short pause so that closed sockets and garbage from the previous round are gone. */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 200));

/**
 * Builds the fixture, warms both servers up, then measures them in rounds whose order
 * alternates (the clients share this process, and the second run of a round tends to be faster).
 */
export async function benchLoopback(limits: LoadLimits): Promise<LoopbackBenchResult> {
  const root = await mkdtemp(join(tmpdir(), 'loopback-bench-'));
  const ours = new LXLocalhostServer(0, {
    gameDir: () => Promise.resolve(root),
    logger: { debug: () => {}, error: () => {} },
  });
  const floor = floorServer(root);
  try {
    const paths = await createFixture(root);
    await ours.start();
    const ports = { ours: ours.boundPort ?? 0, floor: await listen(floor) };
    const warmUp: LoadLimits = { ...limits, maxRequests: paths.length * 5 };
    const round: LoadLimits = {
      ...limits,
      maxRequests: Math.ceil(limits.maxRequests / kRounds),
      maxMs: limits.maxMs / kRounds,
    };
    for (let i = 0; i < kWarmUpRounds; i++) {
      await sampleLoad(ports.ours, paths, warmUp);
      await sampleLoad(ports.floor, paths, warmUp);
    }
    const samples = { ours: [] as LoadSamples[], floor: [] as LoadSamples[] };
    for (let i = 0; i < kRounds; i++) {
      const order = i % 2 === 0 ? (['ours', 'floor'] as const) : (['floor', 'ours'] as const);
      for (const name of order) {
        await settle();
        samples[name].push(await sampleLoad(ports[name], paths, round));
      }
    }
    return {
      fileCount: paths.length,
      totalBytes: kTotalBytes,
      ours: summarise(samples.ours),
      floor: summarise(samples.floor),
    };
  } finally {
    await ours.close();
    if (floor.listening) await closeServer(floor);
    await rm(root, { recursive: true, force: true });
  }
}
