/*
 * Runs both body readers behind a real HTTP server on a free loopback port. The URL chooses the
 * reader, and the outcome becomes the status: 200, 413 past the cap, or 500 for another failure.
 * The tests share the server and one target file, which each write replaces.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BodyTooLargeError, readBody, writeBodyToFile } from './request_body';

const kCap = 1000;

/** A body sent in chunks, without a declared length. */
function streamed(size: number): RequestInit {
  const chunk = new Uint8Array(100).fill(65);
  let sent = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      // Chunks are 100 bytes, so a size of 1000 gives exactly ten; other sizes round up.
      if (sent >= size) return controller.close();
      sent += chunk.length;
      controller.enqueue(chunk);
    },
  });
  // Node's fetch demands `duplex` for a stream body. With no length header, the cap can be noticed
  // only by counting chunks.
  return { method: 'POST', body, duplex: 'half' } as RequestInit;
}

describe('capped request bodies', () => {
  let dir: string;
  let server: Server;
  let base: string;

  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'bodies-'));
    server = createServer((req, res) => {
      const done =
        req.url === '/file' ? writeBodyToFile(req, join(dir, 'f'), kCap) : readBody(req, kCap);
      done.then(
        (body) => res.end(body === undefined ? 'written' : `read ${body.length}`),
        (e: unknown) => {
          res.statusCode = e instanceof BodyTooLargeError ? 413 : 500;
          res.end();
        },
      );
    });
    await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    // `close` waits for open connections, and fetch may keep some alive.
    server.closeAllConnections();
    await new Promise((ok) => server.close(ok));
    await rm(dir, { recursive: true, force: true });
  });

  it.each([['/read'], ['/file']])('%s answers 413, not a reset, past the cap', async (path) => {
    // Sends 20000 bytes; the eleventh chunk, at 1100, passes the cap.
    const res = await fetch(`${base}${path}`, streamed(20 * kCap));
    expect(res.status).toBe(413);
    // The connection is still good for the next request.
    expect((await fetch(`${base}${path}`, { method: 'POST', body: 'x' })).status).toBe(200);
  });

  it('takes a body up to its cap', async () => {
    expect(await (await fetch(`${base}/read`, streamed(kCap))).text()).toBe(`read ${kCap}`);
    expect(await (await fetch(`${base}/file`, streamed(kCap))).text()).toBe('written');
    expect((await readFile(join(dir, 'f'))).length).toBe(kCap);
  });
});
