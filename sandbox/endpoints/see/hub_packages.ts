import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { strToU8, zipSync } from 'fflate';

// The packages of the hub's downloadable games, zipped once from the pages in games/ with the
// carried games' bridge script.

/** A downloadable game of the fixtures. */
export interface HubGame {
  readonly id: number;
  readonly name: string;
}

interface Built {
  readonly bytes: Uint8Array;
  readonly zipMd5: string;
}

const kMtime = new Date(2024, 0, 1);
const kColours: readonly (readonly [string, string])[] = [
  ['#00b8c8', '#1462b8'],
  ['#ff6b8b', '#a8163e'],
  ['#ff9e1a', '#c24a00'],
  ['#6b8e23', '#2e4412'],
  ['#8e5cff', '#3a1f8f'],
  ['#d9a066', '#6b4220'],
];

function file(name: string): string {
  return readFileSync(new URL(`games/${name}`, import.meta.url), 'utf8');
}

const kBridgeUrl = new URL(
  '../../../src/packages/corvo_assets/games/common/web-mobile/bridge.js',
  import.meta.url,
);

function page(game: HubGame): string {
  const escape = game.id === kEscapeGameId;
  const [a, b] = kColours[game.id % kColours.length] as readonly [string, string];
  return file(escape ? 'escape.html' : 'tap.html')
    .replaceAll('__TITLE__', game.name)
    .replaceAll('__COLOR_A__', a)
    .replaceAll('__COLOR_B__', b)
    .replace('__BRIDGE__', () => readFileSync(kBridgeUrl, 'utf8') + file('start.js'));
}

/** The escape game, whose rooms the trend chart follows. */
export const kEscapeGameId = 35;

const kSpriteBytes = 384 * 1024;

/** Incompressible bytes, the same for the same game. */
function sprites(seed: number): Uint8Array {
  const out = new Uint8Array(kSpriteBytes);
  let x = seed * 2654435761 || 1;
  for (let i = 0; i < out.length; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    out[i] = x & 0xff;
  }
  return out;
}

const built = new Map<number, Built>();

/** The zip of `game` and its digest, built on first use. */
export function hubPackage(game: HubGame): Built {
  let found = built.get(game.id);
  if (!found) {
    const bytes = zipSync(
      {
        'web-mobile/index.html': strToU8(page(game)),
        // The game's pictures: a real package weighs enough for its download to show progress.
        'web-mobile/res/sprites.bin': [sprites(game.id), { level: 0 }],
      },
      { mtime: kMtime, level: 6 },
    );
    found = { bytes, zipMd5: createHash('md5').update(bytes).digest('hex').toUpperCase() };
    built.set(game.id, found);
  }
  return found;
}

/** The address of the package of game `id` on the sandbox answering at `host`. */
export function hubPackageUrl(host: string, id: number): string {
  return `http://${host}/see_packages/${id}.zip`;
}

/** The id of a package address path ("/see_packages/35.zip"), or null. */
export function hubPackageId(path: string): number | null {
  const match = /^\/see_packages\/(\d+)\.zip$/.exec(path);
  return match ? Number(match[1]) : null;
}
