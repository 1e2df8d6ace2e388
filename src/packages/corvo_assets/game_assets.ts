// The packages of the games the app carries ("assets/res/<id>.zip"), zipped from their files.

const kFiles = import.meta.glob('./games/*/**/*', { query: '?raw', import: 'default' }) as Record<
  string,
  () => Promise<string>
>;

/** The games whose packages the app carries. */
export const kAssetGameIds: readonly number[] = [14, 17, 37];

const kEntryTime = new Date(2024, 0, 1);

/** The package of game `id` as zip bytes, or null when the app carries none. */
export async function readGameAsset(id: number): Promise<Uint8Array | null> {
  const prefix = `./games/${id}/`;
  const files = Object.entries(kFiles).filter(([path]) => path.startsWith(prefix));
  if (files.length === 0) return null;
  const { strToU8, zipSync } = await import('fflate');
  const entries: Record<string, Uint8Array> = {};
  for (const [path, load] of files) entries[path.slice(prefix.length)] = strToU8(await load());
  return zipSync(entries, { mtime: kEntryTime });
}
