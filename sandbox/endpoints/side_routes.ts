import type { IncomingMessage, ServerResponse } from 'node:http';
import type { SandboxState } from '../state';
import { setAppVersion } from './app_version_endpoints';
import { storedUpload } from './upload_endpoints';

/** The update package the version check can point at: GET /downloads/<kPackageFile>. */
export const kPackageFile = 'corvo-update.apk';
const kPackageBytes = 256 * 1024;

let packageBytes: Buffer | null = null;
function updatePackage(): Buffer {
  if (packageBytes) return packageBytes;
  const bytes = Buffer.alloc(kPackageBytes);
  // A zip's local-file signature, then a fixed pattern.
  bytes.write('PK\u0003\u0004', 0, 'latin1');
  for (let i = 4; i < bytes.length; i++) bytes[i] = (i * 31) & 0xff;
  packageBytes = bytes;
  return bytes;
}

function isLoopback(req: IncomingMessage): boolean {
  const address = req.socket.remoteAddress ?? '';
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

function readJson(req: IncomingMessage): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > 64 * 1024) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      try {
        resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')) as unknown);
      } catch {
        resolve(undefined);
      }
    });
    req.on('error', reject);
  });
}

/**
 * Requests outside the app's API: stored pictures, the update package, and the tests' admin
 * endpoint. Answers whether it answered the request.
 */
export async function answerSideRoute(
  req: IncomingMessage,
  res: ServerResponse,
  state: SandboxState,
  cors: Readonly<Record<string, string>>,
): Promise<boolean> {
  const path = new URL(req.url ?? '/', 'http://sandbox').pathname;
  const reply = (status: number, type: string, body: Buffer | string) => {
    res.writeHead(status, {
      ...cors,
      'Content-Type': type,
      'Content-Length': String(Buffer.byteLength(body)),
    });
    res.end(body);
  };
  if (req.method === 'GET' && path.startsWith('/uploads/')) {
    const file = await storedUpload(path);
    if (file) reply(200, file.contentType, file.bytes);
    else reply(404, 'text/plain; charset=utf-8', 'not found');
    return true;
  }
  if (req.method === 'GET' && path === `/downloads/${kPackageFile}`) {
    reply(200, 'application/vnd.android.package-archive', updatePackage());
    return true;
  }
  if (req.method === 'POST' && path === '/__sandbox/app-version') {
    if (!isLoopback(req)) {
      reply(403, 'text/plain; charset=utf-8', 'loopback only');
      return true;
    }
    const problem = setAppVersion(state, await readJson(req));
    if (problem === null) reply(200, 'application/json; charset=utf-8', '{"ok":true}');
    else reply(400, 'application/json; charset=utf-8', JSON.stringify({ error: problem }));
    return true;
  }
  return false;
}
