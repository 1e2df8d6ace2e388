import { createWriteStream } from 'node:fs';
import type { IncomingMessage } from 'node:http';

/** The request body is larger than its cap; the caller answers 413. */
export class BodyTooLargeError extends Error {
  override readonly name = 'BodyTooLargeError';
}

function declaredLength(req: IncomingMessage): number {
  const length = Number(req.headers['content-length']);
  return Number.isFinite(length) ? length : 0;
}

/**
 * Takes the body's chunks while they stay within `maxBytes`. Past it, `onTooLarge` runs once and
 * the rest is read and dropped, so the connection stays open for the 413 answer.
 */
function takeBody(
  req: IncomingMessage,
  maxBytes: number,
  handlers: {
    chunk(chunk: Buffer): void;
    end(): void;
    fail(error: Error): void;
  },
): void {
  let size = 0;
  let done = false;
  const fail = (error: Error): void => {
    if (done) return;
    done = true;
    handlers.fail(error);
    req.resume();
  };
  const tooLarge = () => fail(new BodyTooLargeError(`The body is larger than ${maxBytes} bytes`));
  if (declaredLength(req) > maxBytes) tooLarge();
  req.on('data', (chunk: Buffer) => {
    if (done) return;
    size += chunk.length;
    if (size > maxBytes) tooLarge();
    else handlers.chunk(chunk);
  });
  req.on('end', () => {
    if (done) return;
    done = true;
    handlers.end();
  });
  req.on('error', fail);
  // A client that goes away before the end.
  req.on('close', () => fail(new Error('The request was cut short')));
}

/** The whole body, at most `maxBytes`; past it rejects with `BodyTooLargeError`. */
export function readBody(req: IncomingMessage, maxBytes: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    takeBody(req, maxBytes, {
      chunk: (chunk) => chunks.push(chunk),
      end: () => resolve(Buffer.concat(chunks)),
      fail: (error) => {
        chunks.length = 0;
        reject(error);
      },
    });
  });
}

/**
 * Streams the body into the file at `path`, at most `maxBytes`; past it rejects with
 * `BodyTooLargeError`. On any failure the file may hold part of the body: the caller removes it.
 */
export function writeBodyToFile(
  req: IncomingMessage,
  path: string,
  maxBytes: number,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const out = createWriteStream(path);
    let failed = false;
    const fail = (error: Error): void => {
      if (failed) return;
      failed = true;
      out.destroy();
      // The file is closed before the caller removes it.
      if (out.closed) reject(error);
      else out.once('close', () => reject(error));
    };
    out.on('error', (error) => {
      fail(error);
      req.resume();
    });
    takeBody(req, maxBytes, {
      chunk: (chunk) => {
        if (!failed && !out.write(chunk)) {
          req.pause();
          out.once('drain', () => req.resume());
        }
      },
      end: () => {
        if (failed) return;
        out.end();
        out.once('close', () => (failed ? undefined : resolve()));
      },
      fail,
    });
  });
}
