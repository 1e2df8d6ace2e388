import { createWriteStream } from 'node:fs';
import { mkdtemp, rename, rm } from 'node:fs/promises';
import { once } from 'node:events';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Md5Hasher, Md5Stream } from './md5_stream';
import { temporarySibling } from './unpack';

/** A complete download: its bytes, as written to the file, and their MD5. */
export interface DownloadedFile {
  readonly bytes: Buffer;
  /** Upper-case hex, hashed while the bytes arrived. */
  readonly md5: string;
}

/** Received bytes and the total; the total is -1 when the reply does not tell its length. */
export type ProgressReport = (received: number, total: number) => void;

/** The download's HTTP exchange failed; `message` is empty when the failure carries none. */
export class HttpDownloadError extends Error {
  override readonly name = 'HttpDownloadError';
}

const kReportEveryBytes = 256 * 1024;
const kReportEveryMs = 100;
const kWriteBufferBytes = 1024 * 1024;
/** The largest download given one buffer at the start: the length is the server's word. */
const kLargestSharedBytes = 256 * 1024 * 1024;
/** How far the shared buffer fills between two words to the hashing thread. */
const kHashEveryBytes = 512 * 1024;

function causeText(error: unknown): string {
  if (!(error instanceof Error)) return '';
  const cause = error.cause;
  if (cause instanceof Error && cause.message) return cause.message;
  return error.message;
}

// The warm-up download is about as large as a game package.
const kWarmUpPieces = 32;
const kWarmUpPieceBytes = 1024 * 1024;

/**
 * Runs one download from a loopback server of its own into a temporary folder of the system:
 * the HTTP client's code loads, the download's own code warms up and the process takes the
 * memory a download needs, so that the first real download runs as fast as the later ones.
 */
export async function warmUpDownload(hasher: Md5Hasher): Promise<void> {
  const piece = Buffer.alloc(kWarmUpPieceBytes);
  const server = createServer((_req, res) => {
    res.writeHead(200, { 'content-length': kWarmUpPieces * piece.length });
    for (let i = 0; i < kWarmUpPieces; i++) res.write(piece);
    res.end();
  });
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', ok);
  });
  const dir = await mkdtemp(join(tmpdir(), 'game-warm-up-'));
  try {
    const { port } = server.address() as AddressInfo;
    await downloadToFile(`http://127.0.0.1:${port}/`, join(dir, 'warm-up.zip'), hasher, () => {});
  } finally {
    server.closeAllConnections();
    await new Promise((ok) => server.close(ok));
    await rm(dir, { recursive: true, force: true });
  }
}

/**
 * GETs `url` into `target` with a plain client (no headers of the app). The bytes go to a
 * temporary file that is renamed to `target` once complete; a failed download leaves no file
 * at `target`. They are hashed on `hasher`'s thread and kept as they arrive, so nothing is read
 * back.
 */
export async function downloadToFile(
  url: string,
  target: string,
  hasher: Md5Hasher,
  onProgress: ProgressReport,
): Promise<DownloadedFile> {
  const parsed = new URL(url);
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw new HttpDownloadError(`Unsupported address: ${parsed.protocol}`);
  }
  const part = temporarySibling(target, 'part');
  let hash: Md5Stream | undefined;
  try {
    let response: Response;
    try {
      response = await fetch(parsed, { redirect: 'follow' });
    } catch (e) {
      throw new HttpDownloadError(causeText(e));
    }
    if (!response.ok || !response.body) {
      throw new HttpDownloadError(`Request failed with status code ${response.status}`);
    }
    const length = Number(response.headers.get('content-length'));
    const total = Number.isSafeInteger(length) && length > 0 ? length : -1;
    // Several chunks go to the file in one write.
    const out = createWriteStream(part, { highWaterMark: kWriteBufferBytes });
    let writeError: Error | undefined;
    out.on('error', (e) => (writeError = e));
    hash = hasher.open();
    // A download of known length fills one buffer that the hashing thread reads too; otherwise
    // (or when it says it is very large) the chunks are kept and each is hashed as a copy.
    const shared =
      total > 0 && total <= kLargestSharedBytes
        ? new Uint8Array(new SharedArrayBuffer(total))
        : null;
    if (shared) hash.share(shared.buffer as SharedArrayBuffer);
    const chunks: Uint8Array[] = [];
    let hashedTo = 0;
    let received = 0;
    let reportedBytes = 0;
    let reportedAt = 0;
    try {
      const reader = response.body.getReader();
      for (;;) {
        let chunk: ReadableStreamReadResult<Uint8Array>;
        try {
          chunk = await reader.read();
        } catch (e) {
          throw new HttpDownloadError(causeText(e));
        }
        if (chunk.done) break;
        if (writeError) throw writeError;
        let bytes = chunk.value;
        if (shared) {
          if (received + bytes.length > shared.length) {
            throw new HttpDownloadError(`Received more than ${total} bytes`);
          }
          shared.set(bytes, received);
          bytes = shared.subarray(received, received + bytes.length);
          if (received + bytes.length - hashedTo >= kHashEveryBytes) {
            hashedTo = received + bytes.length;
            hash.filledTo(hashedTo);
          }
        } else {
          hash.update(bytes);
          chunks.push(bytes);
        }
        received += bytes.length;
        // What the file has not taken yet lies in the shared buffer anyway: no need to wait.
        if (!out.write(bytes) && !shared) await once(out, 'drain');
        const now = Date.now();
        if (received - reportedBytes >= kReportEveryBytes || now - reportedAt >= kReportEveryMs) {
          reportedBytes = received;
          reportedAt = now;
          onProgress(received, total);
        }
      }
    } finally {
      out.end();
      if (!out.closed) await once(out, 'close');
    }
    if (writeError) throw writeError;
    if (received !== reportedBytes) onProgress(received, total);
    if (total !== -1 && received !== total) {
      throw new HttpDownloadError(`Received ${received} of ${total} bytes`);
    }
    await rename(part, target);
    if (shared && hashedTo < received) hash.filledTo(received);
    const bytes = shared ? Buffer.from(shared.buffer, 0, received) : Buffer.concat(chunks);
    return { bytes, md5: await hash.digest() };
  } catch (e) {
    hash?.abort();
    await rm(part, { force: true }).catch(() => {});
    await rm(target, { force: true }).catch(() => {});
    throw e;
  }
}
