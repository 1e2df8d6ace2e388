import { createHash } from 'node:crypto';
import { strToU8, zipSync, type Zippable } from 'fflate';

/** A game package the sandbox serves, with the checksum its list entry gives. */
export interface GamePackage {
  readonly id: number;
  readonly bytes: Uint8Array;
  /** The digest the list gives: the package's own, or a wrong one on purpose. */
  readonly zipMd5: string;
  readonly note: string;
}

/** The ids of the packages with something wrong on purpose. */
export const kGoodPackageId = 1001;
export const kWrongChecksumPackageId = 1002;
export const kEscapingPackageId = 1003;

const kMtime = new Date(2024, 0, 1);
const kLinkAttributes = { os: 3, attrs: (0o120777 << 16) >>> 0 };

export function md5Upper(bytes: Uint8Array): string {
  return createHash('md5').update(bytes).digest('hex').toUpperCase();
}

function zip(files: Zippable, level: 0 | 6 = 6): Uint8Array {
  return zipSync(files, { mtime: kMtime, level });
}

/** A small game page that says it has loaded and shows who plays, through the bridge. */
function gamePage(id: number, title: string): string {
  return `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, user-scalable=no" />
    <title>${title}</title>
    <style>
      body { margin: 0; min-height: 100vh; display: flex; flex-direction: column; align-items: center;
        justify-content: center; gap: 12px; font-family: sans-serif; background: #1d2b53; color: #fff; }
      #player { font-size: 14px; opacity: 0.8; }
    </style>
  </head>
  <body>
    <h1 id="title">${title}</h1>
    <p id="player">连接中…</p>
    <script>
      function setupWebViewJavascriptBridge(callback) {
        if (window.WebViewJavascriptBridge) return callback(window.WebViewJavascriptBridge);
        if (window.WVJBCallbacks) return window.WVJBCallbacks.push(callback);
        window.WVJBCallbacks = [callback];
      }
      setupWebViewJavascriptBridge(function (bridge) {
        bridge.callHandler('AppEcho', { method: 'gameLoaded' });
        bridge.callHandler('AppEcho', { method: 'getUserInfo' }, function (result) {
          var user = (result && result.data) || {};
          document.getElementById('player').textContent =
            '游戏 ${id} · 玩家 ' + (user.uid === null || user.uid === undefined ? '未登录' : user.uid);
        });
      });
    </script>
  </body>
</html>
`;
}

function build(): GamePackage[] {
  const good = zip({
    'web-mobile/index.html': strToU8(gamePage(kGoodPackageId, '下载的游戏')),
    'web-mobile/res/readme.txt': strToU8('A package served by the sandbox.\n'),
  });
  const wrong = zip({
    'web-mobile/index.html': strToU8(gamePage(kWrongChecksumPackageId, '校验不符的游戏')),
  });
  const escaping = zip({
    'web-mobile/index.html': strToU8(gamePage(kEscapingPackageId, '越界条目的游戏')),
    '../escaped.txt': strToU8('written outside the game folder'),
    'web-mobile/../../../escaped-deeper.txt': strToU8('written outside the game folder'),
    '/absolute.txt': strToU8('written at the root'),
    'web-mobile/link-out': [strToU8('../../../../etc/passwd'), kLinkAttributes],
  });
  return [
    { id: kGoodPackageId, bytes: good, zipMd5: md5Upper(good), note: 'a good package' },
    {
      id: kWrongChecksumPackageId,
      bytes: wrong,
      // The digest of another package: the download must be refused.
      zipMd5: md5Upper(good).toLowerCase(),
      note: 'listed with a wrong checksum',
    },
    {
      id: kEscapingPackageId,
      bytes: escaping,
      zipMd5: md5Upper(escaping),
      note: 'entries that try to leave the folder',
    },
  ];
}

let packages: GamePackage[] | undefined;

/** The packages, built once. */
export function gamePackages(): readonly GamePackage[] {
  packages ??= build();
  return packages;
}

/** The package list entries, as the games' "download_url" and "zip_md5" name them. */
export function gamePackageList(
  base: string,
): { id: number; download_url: string; zip_md5: string; note: string }[] {
  return gamePackages().map((p) => ({
    id: p.id,
    download_url: `${base}/game_packages/${p.id}.zip`,
    zip_md5: p.zipMd5,
    note: p.note,
  }));
}

// The bench package: about 40 MB of 800 files, four in five picture-like (incompressible), the
// rest text.

export const kBenchFiles = 800;
export const kBenchFileBytes = 61 * 1000;

function noise(seed: number, length: number): Uint8Array {
  const out = new Uint8Array(length);
  let x = seed >>> 0 || 1;
  for (let i = 0; i < length; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    out[i] = x & 0xff;
  }
  return out;
}

function text(seed: number, length: number): Uint8Array {
  const words = ['sprite', 'frame', 'level', 'score', 'tile', 'enemy', 'bonus', 'player', '\n'];
  const r = noise(seed, length);
  let s = '';
  for (let i = 0; s.length < length; i++)
    s += `${words[(r[i % length] as number) % words.length]} `;
  return strToU8(s.slice(0, length));
}

let bench: { bytes: Uint8Array; zipMd5: string } | undefined;

/** The bench package, built on first use (about 40 MB). */
export function benchPackage(): { bytes: Uint8Array; zipMd5: string } {
  if (!bench) {
    const files: Zippable = {};
    for (let i = 0; i < kBenchFiles - 1; i++) {
      const folder = `web-mobile/assets/${String(Math.floor(i / 100)).padStart(2, '0')}`;
      const picture = i % 5 !== 0;
      files[picture ? `${folder}/${i}.png` : `${folder}/${i}.json`] = picture
        ? [noise(i + 1, kBenchFileBytes), { level: 0 }]
        : text(i + 1, kBenchFileBytes);
    }
    files['web-mobile/index.html'] = strToU8(gamePage(0, 'bench'));
    // 799 assets and the entry page: 800 files.
    const bytes = zip(files);
    bench = { bytes, zipMd5: md5Upper(bytes) };
  }
  return bench;
}
