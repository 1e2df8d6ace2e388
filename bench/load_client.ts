// A load client in a process of its own: keep-alive HTTP/1.1 connections over raw sockets, each
// sending its next request when the last answer is whole. Started by bench/loopback.ts, which
// sends the job and gets the samples back over IPC.
import { connect, type Socket } from 'node:net';
import { performance } from 'node:perf_hooks';

export interface LoadJob {
  readonly port: number;
  readonly paths: readonly string[];
  /** Where in `paths` this client starts, so that clients do not ask in step. */
  readonly offset: number;
  readonly connections: number;
  /**
   * Shared by all connections of this client, not granted to each.
   */
  readonly maxRequests: number;
  /**
   * Ends the issuing of requests only; one already sent still waits for its whole answer.
   */
  readonly maxMs: number;
}

export interface LoadSamples {
  requests: number;
  /**
   * Answers other than 200, answers without a Content-Length, and socket errors. The last two are
   * not counted in `requests`.
   */
  failures: number;
  bytes: number;
  /**
   * From before the connections open until the last one has closed.
   */
  seconds: number;
  latencies: number[];
}

const kHeadEnd = Buffer.from('\r\n\r\n');

/** One connection: answers resolve in order; each needs a Content-Length. */
function runConnection(
  job: LoadJob,
  next: () => string | null,
  samples: LoadSamples,
): Promise<void> {
  return new Promise((done) => {
    const socket: Socket = connect({ host: '127.0.0.1', port: job.port, noDelay: true });
    let buffered: Buffer = Buffer.alloc(0);
    // -1 while a head is awaited, otherwise the body bytes still to come.
    let bodyLeft = -1;
    let status = 0;
    let sentAt = 0;
    const send = (): void => {
      const path = next();
      if (path === null) {
        socket.end();
        return;
      }
      sentAt = performance.now();
      socket.write(`GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`);
    };
    const finishOne = (): void => {
      samples.requests++;
      if (status !== 200) samples.failures++;
      samples.latencies.push(performance.now() - sentAt);
      bodyLeft = -1;
      send();
    };
    socket.on('connect', send);
    socket.on('data', (chunk: Buffer) => {
      // A chunk can end in the middle of a head, so the unread rest is kept and joined with the
      // next one. Body bytes are only counted and dropped.
      buffered = buffered.length === 0 ? chunk : Buffer.concat([buffered, chunk]);
      for (;;) {
        if (bodyLeft < 0) {
          const end = buffered.indexOf(kHeadEnd);
          if (end < 0) return;
          const head = buffered.subarray(0, end).toString('latin1');
          // In `HTTP/1.1 200 OK` the version and the space fill characters 0 to 8, so 9 to 11 hold
          // `200`.
          status = Number(head.slice(9, 12));
          const length = /\r\ncontent-length:\s*(\d+)/i.exec(head);
          if (!length) {
            samples.failures++;
            socket.destroy();
            return;
          }
          bodyLeft = Number(length[1]);
          buffered = buffered.subarray(end + 4);
        }
        const take = Math.min(bodyLeft, buffered.length);
        samples.bytes += take;
        bodyLeft -= take;
        buffered = buffered.subarray(take);
        // An empty body has nothing left here and so finishes at once.
        if (bodyLeft > 0) return;
        finishOne();
        if (buffered.length === 0) return;
      }
    });
    socket.on('error', () => {
      samples.failures++;
    });
    // `close` also follows an error, so a broken connection still settles and the samples of the
    // others are kept.
    socket.on('close', () => done());
  });
}

async function runLoad(job: LoadJob): Promise<LoadSamples> {
  const samples: LoadSamples = { requests: 0, failures: 0, bytes: 0, seconds: 0, latencies: [] };
  let issued = 0;
  const started = performance.now();
  const deadline = started + job.maxMs;
  const next = (): string | null => {
    if (issued >= job.maxRequests || performance.now() >= deadline) return null;
    // With 200 paths and an offset of 150, the request after 60 issued ones takes index 210 % 200
    // = 10.
    const path = job.paths[(job.offset + issued) % job.paths.length] as string;
    issued++;
    return path;
  };
  await Promise.all(
    Array.from({ length: job.connections }, () => runConnection(job, next, samples)),
  );
  samples.seconds = (performance.now() - started) / 1000;
  return samples;
}

if (process.send) {
  process.on('message', (job: LoadJob | 'stop') => {
    if (job === 'stop') process.exit(0);
    else void runLoad(job).then((samples) => process.send?.(samples));
  });
  // Sent after the handler is in place, so a parent that waits for it cannot post a job too early.
  process.send('ready');
}
