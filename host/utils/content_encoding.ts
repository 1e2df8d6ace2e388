/** What the device host may send compressed: scripts, styles and other text assets. */
export const kCompressible = /\.(js|css|svg|json)$/;

/** The encodings the device host has its client's assets in, the preferred first. */
export type ContentEncoding = 'br' | 'gzip';

const kPreferred: readonly ContentEncoding[] = ['br', 'gzip'];

/**
 * The encoding to answer an Accept-Encoding header with, or null for none: brotli before gzip,
 * each unless refused (q=0); "*" accepts what the header does not name.
 */
export function pickEncoding(acceptEncoding: string | undefined): ContentEncoding | null {
  if (!acceptEncoding) return null;
  const weights = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [name = '', ...params] = part.split(';').map((s) => s.trim().toLowerCase());
    if (name === '') continue;
    const q = params.find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: string): number => weights.get(name) ?? weights.get('*') ?? 0;
  let best: ContentEncoding | null = null;
  for (const encoding of kPreferred) {
    if (weightOf(encoding) > 0 && (best === null || weightOf(encoding) > weightOf(best))) {
      best = encoding;
    }
  }
  return best;
}

/** The file suffix of a precompressed form. */
export function encodedSuffix(encoding: ContentEncoding): string {
  return encoding === 'br' ? '.br' : '.gz';
}
