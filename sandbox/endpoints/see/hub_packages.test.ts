/*
 * Builds hub packages directly, without a running sandbox, unzips them and checks that the
 * finished page holds the bridge script, the start script and the game's name.
 */
import { readFileSync } from 'node:fs';
import { strFromU8, unzipSync } from 'fflate';
import { hubPackage, kEscapeGameId } from './hub_packages';

const kBridge = readFileSync(
  new URL('../../../src/packages/corvo_assets/games/common/web-mobile/bridge.js', import.meta.url),
  'utf8',
);

describe('hub game packages', () => {
  // The escape game's id selects its own template and other ids the tap template, so these two
  // rows cover both.
  it.each([
    ['a tap game', 31],
    ['the escape game', kEscapeGameId],
  ])('%s page carries the games bridge and fills every placeholder', (_name, id) => {
    const files = unzipSync(hubPackage({ id, name: '测试游戏' }).bytes);
    const page = strFromU8(files['web-mobile/index.html'] as Uint8Array);
    expect(page).toContain(kBridge);
    expect(page).toContain("window.app.call('gameLoaded')");
    expect(page).toContain('<title>测试游戏</title>');
    expect(page).not.toMatch(/__[A-Z_]+__/);
  });
});
