import { readdir, stat } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { endpoints } from '../sandbox/endpoints/drama/endpoints';
import type { EndpointContext } from '../sandbox/endpoints/endpoint';

export interface CoversResult {
  /** Covers of the recommend list's first page that are SVG data addresses. */
  readonly svgCovers: number;
  readonly rasterCovers: number;
  /** Sizes of the raster cover files in the fixtures. */
  readonly rasterFiles: number;
  readonly rasterBytes: number;
}

const kCoverFolder = fileURLToPath(new URL('../sandbox/endpoints/drama/covers/', import.meta.url));

/** What the drama list sends as covers: SVG data or pictures, and how large the pictures are. */
export async function benchCovers(): Promise<CoversResult> {
  const list = endpoints['/app/api/v1/recommend/list'];
  const ctx = {
    user: { uid: 1 },
    fields: { p: 0, limit: 10 },
    selfHost: '127.0.0.1:1',
  } as unknown as EndpointContext;
  const reply = (await list?.handle(ctx)) as { list: Array<{ picurl: string }> };
  const covers = reply.list.map((d) => d.picurl);
  const svgCovers = covers.filter((c) => c.startsWith('data:image/svg')).length;
  const files = await readdir(kCoverFolder).catch(() => [] as string[]);
  const raster = files.filter((f) => /\.(png|jpe?g|webp)$/.test(f));
  let rasterBytes = 0;
  for (const f of raster) rasterBytes += (await stat(`${kCoverFolder}${f}`)).size;
  return {
    svgCovers,
    rasterCovers: covers.length - svgCovers,
    rasterFiles: raster.length,
    rasterBytes,
  };
}
