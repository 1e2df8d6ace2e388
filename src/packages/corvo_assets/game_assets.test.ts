/*
 * Builds the package of each carried game and unpacks it again, to prove that the zip is readable
 * and holds the entry page, its scripts and the bridge calls the app relies on.
 */
import { strFromU8, unzipSync } from 'fflate';
import { kAssetGameIds, readGameAsset } from './game_assets';

describe('the carried game packages', () => {
  it.each(kAssetGameIds.map((id) => [id]))(
    'game %i is a zip whose entry page loads its scripts and uses the bridge',
    async (id) => {
      const zip = await readGameAsset(id);
      const files = unzipSync(zip as Uint8Array);
      // Sorted so that the check depends on the set of files and not on their order in the zip. A
      // file added to a game's folder or to the common one must be listed here too.
      expect(Object.keys(files).sort()).toEqual([
        'web-mobile/bridge.js',
        'web-mobile/index.html',
        'web-mobile/main.js',
        'web-mobile/style.css',
      ]);
      const page = strFromU8(files['web-mobile/index.html'] as Uint8Array);
      expect(page).toContain('<script src="bridge.js"></script>');
      const main = strFromU8(files['web-mobile/main.js'] as Uint8Array);
      expect(main).toContain("app.call('gameLoaded')");
      expect(main).toContain('app.showPlayer');
    },
  );

  it('has none for other games', async () => {
    // Game 15 has no folder of its own, and the common files alone do not make a package, so the
    // result is null.
    expect(await readGameAsset(15)).toBeNull();
  });
});
