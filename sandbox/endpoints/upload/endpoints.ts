/*
 * Accepts a picture posted as multipart form data, writes it to the uploads folder under a random
 * name and serves it again over GET. An upload goes from boundary to parsed part to extension to
 * file. The extension becomes part of the stored name, and the reading side derives the content
 * type from it, so no other record is kept. Both sides share the path prefix, and the stored-name
 * pattern must stay in step with the names the upload builds.
 */
import { randomUUID } from 'node:crypto';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { kRepoRoot } from '../../settings';
import { fail, type EndpointContext, type EndpointTable, type SideRoute } from '../endpoint';
import { multipartBoundary, parseMultipart } from './multipart';

/** Picture types the upload keeps, by file extension. */
const kPictureTypes: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
};

const kUploadsPath = '/uploads/';
/** Stored names are ours alone: a random id and a known extension. */
const kStoredName = /^[0-9a-f]{32}\.(jpg|png|webp|gif)$/;

/** The sandbox's data folder: SANDBOX_DATA_DIR, or .data/sandbox in the repository. */
export function sandboxDataDir(): string {
  // A relative SANDBOX_DATA_DIR is taken from the repository root; an absolute one replaces it.
  return resolve(kRepoRoot, process.env['SANDBOX_DATA_DIR'] ?? '.data/sandbox');
}

function uploadsDir(): string {
  return join(sandboxDataDir(), 'uploads');
}

/**
 * The declared type wins over the filename: `image/png` named `a.jpg` gives png. An unlisted type
 * falls back to the name, so `application/octet-stream` with `photo.JPEG` gives jpg.
 */
function extensionOf(contentType: string | null, filename: string | null): string | null {
  const type = (contentType ?? '').toLowerCase();
  for (const [ext, known] of Object.entries(kPictureTypes)) if (known === type) return ext;
  if (type === 'image/jpg') return 'jpg';
  const fromName = /\.([a-z]+)$/i.exec(filename ?? '')?.[1]?.toLowerCase();
  if (fromName === 'jpeg') return 'jpg';
  return fromName !== undefined && fromName in kPictureTypes ? fromName : null;
}

/** Keeps the picture of the form field "img" and answers its address. */
async function uploadImg(ctx: EndpointContext): Promise<unknown> {
  const boundary = multipartBoundary(ctx.request.headers['content-type']);
  if (boundary === null) fail('请以 multipart/form-data 上传');
  const part = parseMultipart(ctx.rawBody, boundary).find((p) => p.name === 'img');
  if (!part || part.bytes.length === 0) fail('缺少图片 img');
  const ext = extensionOf(part.contentType, part.filename);
  if (ext === null) fail('只支持 jpg、png、webp、gif 图片');
  // A UUID without its hyphens is 32 lowercase hex digits, the form kStoredName demands on
  // reading.
  const name = `${randomUUID().replaceAll('-', '')}.${ext}`;
  await mkdir(uploadsDir(), { recursive: true });
  await writeFile(join(uploadsDir(), name), part.bytes);
  return { url: `http://${ctx.selfHost}${kUploadsPath}${name}` };
}

/** A stored picture for GET /uploads/<name>, or none. */
async function storedUpload(path: string): Promise<{ bytes: Buffer; contentType: string } | null> {
  if (!path.startsWith(kUploadsPath)) return null;
  const name = path.slice(kUploadsPath.length);
  const match = kStoredName.exec(name);
  // Names of another shape stop here, before a path is built from them, so separators and `..` do
  // not reach readFile.
  if (!match) return null;
  try {
    const bytes = await readFile(join(uploadsDir(), name));
    return { bytes, contentType: kPictureTypes[match[1] ?? ''] ?? 'application/octet-stream' };
  } catch {
    return null;
  }
}

/** GET /uploads/<name>: a stored picture. */
export const sideRoute: SideRoute = async ({ request, path, reply }) => {
  // False means the request is not this route's; a GET under the prefix is answered here, even
  // when that is a 404.
  if (request.method !== 'GET' || !path.startsWith(kUploadsPath)) return false;
  const file = await storedUpload(path);
  if (file) reply(200, file.contentType, file.bytes);
  else reply(404, 'text/plain; charset=utf-8', 'not found');
  return true;
};

export const endpoints: EndpointTable = {
  '/app/api/v1/openMarket/img': { signed: false, handle: uploadImg },
};
