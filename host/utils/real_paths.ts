import { lstat, realpath } from 'node:fs/promises';
import { basename, dirname, isAbsolute, join, relative, resolve, sep } from 'node:path';

/** Whether `path` lies strictly below `root` (both absolute, without links to resolve). */
export function isInside(root: string, path: string): boolean {
  const rel = relative(root, path);
  return rel !== '' && rel !== '..' && !rel.startsWith(`..${sep}`) && !isAbsolute(rel);
}

function isMissing(e: unknown): boolean {
  const code = (e as NodeJS.ErrnoException).code;
  return code === 'ENOENT' || code === 'ENOTDIR';
}

/**
 * The path with every link resolved: the real path of its deepest existing part, followed by
 * the parts that do not exist yet. Null when a part is a link to nothing, which could later
 * lead anywhere.
 */
export async function realPathOf(path: string): Promise<string | null> {
  const missing: string[] = [];
  let existing = resolve(path);
  for (;;) {
    try {
      return join(await realpath(existing), ...missing.reverse());
    } catch (e) {
      if (!isMissing(e)) throw e;
    }
    const entry = await lstat(existing).catch((e: unknown) => {
      if (isMissing(e)) return null;
      throw e;
    });
    if (entry?.isSymbolicLink()) return null;
    const parent = dirname(existing);
    if (parent === existing) return null;
    missing.push(basename(existing));
    existing = parent;
  }
}

/**
 * The real path of `path` when it lies below one of `roots` (links of both resolved); null when
 * it leaves them, is empty or holds a NUL.
 */
export async function realPathInside(
  path: string,
  roots: readonly string[],
): Promise<string | null> {
  if (path === '' || path.includes('\0')) return null;
  // A path that is not below a root even as written is refused before any look at the disk.
  if (!roots.some((root) => isInside(resolve(root), resolve(path)))) return null;
  const real = await realPathOf(path);
  if (real === null) return null;
  for (const root of roots) {
    const realRoot = await realPathOf(root);
    if (realRoot !== null && isInside(realRoot, real)) return real;
  }
  return null;
}
