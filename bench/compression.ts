import { get } from 'node:http';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

export interface CompressionResult {
  readonly files: number;
  /** Bytes on the wire for a browser that accepts no encoding. */
  readonly plainBytes: number;
  /** Bytes on the wire for one that accepts brotli and gzip. */
  readonly compressedBytes: number;
  /** Answers that named their encoding and said that it depends on Accept-Encoding. */
  readonly labelled: number;
}

interface Reply {
  readonly bytes: number;
  readonly encoding: string | undefined;
  readonly vary: string | undefined;
}

function fetchRaw(url: string, acceptEncoding: string | null): Promise<Reply> {
  return new Promise((done, fail) => {
    const headers = acceptEncoding === null ? {} : { 'accept-encoding': acceptEncoding };
    get(url, { headers }, (res) => {
      let bytes = 0;
      res.on('data', (chunk: Buffer) => (bytes += chunk.length));
      res.on('end', () =>
        done({
          bytes,
          encoding: res.headers['content-encoding'],
          vary: res.headers.vary,
        }),
      );
      res.on('error', fail);
    }).on('error', fail);
  });
}

/** The scripts, styles and module preloads that the built index names. */
function firstLoadAssets(html: string): string[] {
  const refs = new Set<string>();
  for (const [, src] of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/gi)) if (src) refs.add(src);
  for (const [tag] of html.matchAll(/<link\b[^>]*>/gi)) {
    const rel = /\brel="([^"]+)"/i.exec(tag)?.[1]?.toLowerCase();
    const href = /\bhref="([^"]+)"/i.exec(tag)?.[1];
    if (href && (rel === 'modulepreload' || rel === 'stylesheet')) refs.add(href);
  }
  return [...refs].filter((ref) => ref.startsWith('/'));
}

/** What the device host sends of the first load's scripts and styles, with and without encoding. */
export async function benchCompression(
  appUrl: string,
  clientDir: string,
): Promise<CompressionResult> {
  const assets = firstLoadAssets(await readFile(join(clientDir, 'index.html'), 'utf8'));
  let plainBytes = 0;
  let compressedBytes = 0;
  let labelled = 0;
  for (const asset of assets) {
    const plain = await fetchRaw(`${appUrl}${asset}`, null);
    const compressed = await fetchRaw(`${appUrl}${asset}`, 'gzip, deflate, br, zstd');
    plainBytes += plain.bytes;
    compressedBytes += compressed.bytes;
    const varies = /\baccept-encoding\b/i.test(compressed.vary ?? '');
    if (compressed.encoding !== undefined && varies && plain.encoding === undefined) labelled++;
  }
  return { files: assets.length, plainBytes, compressedBytes, labelled };
}
