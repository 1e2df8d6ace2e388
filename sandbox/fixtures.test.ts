/*
 * Checks that fixtures are cached, deeply frozen and confined to their folder, and that pictures
 * become data addresses typed by extension.
 */
import { fixtureDataUrl, loadFixture } from './fixtures';

interface Users {
  users: { info: { uid: number } }[];
}

describe('loadFixture', () => {
  it('reads a JSON file beside the caller once, frozen', () => {
    const users = loadFixture<Users>(import.meta.url, 'users.json');
    expect(users.users[0]?.info.uid).toBe(10001);
    // The module's URL and its folder's URL lead to the same file and cache key, so `toBe` expects
    // the very same object.
    expect(loadFixture<Users>(new URL('./', import.meta.url), 'users.json')).toBe(users);
    // The write goes to a nested object, so a freeze of the outer level alone would not throw.
    expect(() => {
      (users.users[0] as { info: { uid: number } }).info.uid = 1;
    }).toThrow(TypeError);
  });

  it('refuses a name outside the folder', () => {
    expect(() => loadFixture(import.meta.url, '../package.json')).toThrow(/outside/);
  });
});

describe('fixtureDataUrl', () => {
  it('sends a picture of the folder as a data address of its type', () => {
    const url = fixtureDataUrl(new URL('./endpoints/see/', import.meta.url), 'icons/angel.svg');
    expect(url).toMatch(/^data:image\/svg\+xml;base64,/);
    expect(Buffer.from(url.split(',')[1] ?? '', 'base64').toString()).toContain('<svg');
  });

  it('refuses a file of no picture type', () => {
    expect(() => fixtureDataUrl(import.meta.url, 'users.json')).toThrow(/picture type/);
  });
});
