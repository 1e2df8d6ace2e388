// The packages of the games the app carries ("assets/res/<id>.zip"), zipped from their files:
// a game's own folder games/<id>/ and the files every game shares, kept once in games/common/.

type RawFiles = Record<string, () => Promise<string>>;

const kOwnFiles = import.meta.glob(['./games/*/**/*', '!./games/common/**'], {
  query: '?raw',
  import: 'default',
}) as RawFiles;

const kCommonFiles = import.meta.glob('./games/common/**/*', {
  query: '?raw',
  import: 'default',
}) as RawFiles;

/** The games whose packages the app carries. */
export const kAssetGameIds: readonly number[] = [14, 17, 37];

const kEntryTime = new Date(2024, 0, 1);

/** The files of `files` under `prefix`, keyed by their path inside it. */
function under(files: RawFiles, prefix: string): [string, () => Promise<string>][] {
  return Object.entries(files)
    .filter(([path]) => path.startsWith(prefix))
    .map(([path, load]) => [path.slice(prefix.length), load]);
}

/** The package of game `id` as zip bytes, or null when the app carries none. */
export async function readGameAsset(id: number): Promise<Uint8Array | null> {
  const own = under(kOwnFiles, `./games/${id}/`);
  if (own.length === 0) return null;
  const { strToU8, zipSync } = await import('fflate');
  // A game's own file of the same name stands in for the common one.
  const files = new Map([...under(kCommonFiles, './games/common/'), ...own]);
  const entries: Record<string, Uint8Array> = {};
  const sorted = [...files].sort(([a], [b]) => (a < b ? -1 : 1));
  for (const [path, load] of sorted) entries[path] = strToU8(await load());
  return zipSync(entries, { mtime: kEntryTime });
}
