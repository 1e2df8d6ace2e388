import type { IncomingMessage, ServerResponse } from 'node:http';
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

/**
 * Requests outside the app's API: stored pictures and the update package. Answers whether it
 * answered the request.
 */
export async function answerSideRoute(
  req: IncomingMessage,
  res: ServerResponse,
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
  return false;
}
