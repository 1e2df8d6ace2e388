/*
 * Checks how package limits are read, passing literal environments so the machine's own variables
 * and .env play no part.
 */
import { kDefaultPackageLimits } from './game_packages/unpack';
import { loadHostSettings } from './settings';

describe('loadHostSettings', () => {
  it('takes the package limits from the environment', () => {
    const s = loadHostSettings({ GAME_PACKAGE_MAX_BYTES: '5000', GAME_PACKAGE_MAX_ENTRIES: '7' });
    expect(s.packageLimits).toEqual({ maxUnpackedBytes: 5000, maxEntries: 7 });
  });

  // Each value goes to both limits; '1.5' is a number but no integer, and 'many' becomes NaN.
  it.each([[''], ['0'], ['-3'], ['1.5'], ['many']])('keeps the default limits for %j', (value) => {
    const s = loadHostSettings({ GAME_PACKAGE_MAX_BYTES: value, GAME_PACKAGE_MAX_ENTRIES: value });
    expect(s.packageLimits).toEqual(kDefaultPackageLimits);
  });
});
