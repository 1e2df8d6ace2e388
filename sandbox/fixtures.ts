import { readFileSync } from 'node:fs';
import { extname } from 'node:path';
import { fileURLToPath } from 'node:url';

// Fixtures are files beside the code that uses them: a domain passes its own
// `import.meta.url` (or its folder's URL, ending in "/") and a name inside that folder.

const kTypes: Readonly<Record<string, string>> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
};

const jsonCache = new Map<string, unknown>();
const dataUrlCache = new Map<string, string>();

function fileOf(folder: URL | string, name: string): URL {
  const base = new URL('.', folder);
  const file = new URL(name, base);
  if (!file.href.startsWith(base.href)) throw new Error(`Fixture ${name} is outside ${base.href}`);
  return file;
}

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

/**
 * The parsed JSON file `name` of the folder, read once and frozen: every state starts from the
 * same values, so a handler copies what it changes. The caller states the file's type.
 */
export function loadFixture<T>(folder: URL | string, name: string): T {
  const file = fileOf(folder, name);
  if (!jsonCache.has(file.href)) {
    const parsed = JSON.parse(readFileSync(file, 'utf8')) as unknown;
    jsonCache.set(file.href, deepFreeze(parsed));
  }
  return jsonCache.get(file.href) as T;
}

/** The file `name` of the folder as a data address (pictures sent inside a reply). */
export function fixtureDataUrl(folder: URL | string, name: string): string {
  const file = fileOf(folder, name);
  let url = dataUrlCache.get(file.href);
  if (url === undefined) {
    const type = kTypes[extname(fileURLToPath(file)).toLowerCase()];
    if (!type) throw new Error(`Fixture ${name}: no picture type for its extension`);
    url = `data:${type};base64,${readFileSync(file).toString('base64')}`;
    dataUrlCache.set(file.href, url);
  }
  return url;
}
