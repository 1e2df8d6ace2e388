/*
 * Feeds `readSettings` plain objects in place of the build's variables, so each rule can be tested
 * alone; one test goes through `clientSettings` to see that the real values arrive.
 */
import { kTestCipher } from '@/testing/test_cipher';
import { clientSettings, readSettings } from './settings';

/**
 * The space after the comma checks that origins are trimmed. APP_GAME_PORT is left out on purpose
 * of the default, 8181.
 */
const valid = {
  APP_SERVER_URL: 'http://127.0.0.1:7300',
  APP_ENCRYPT_KEY: kTestCipher.encryptKey,
  APP_ENCRYPT_IV: kTestCipher.encryptIV,
  APP_BRIDGE_ORIGINS: 'http://a.example, http://b.example',
};

describe('client settings', () => {
  it('reads the values, with the bridge origins as a list and the default game port', () => {
    expect(readSettings(valid)).toEqual({
      serverUrl: 'http://127.0.0.1:7300',
      encryptKey: valid.APP_ENCRYPT_KEY,
      encryptIV: valid.APP_ENCRYPT_IV,
      bridgeOrigins: ['http://a.example', 'http://b.example'],
      gamePort: 8181,
    });
  });

  it('the build carries the deployment values', () => {
    // Reads the variables of the test run itself, so it fails when they are not set.
    expect(clientSettings().serverUrl).toMatch(/^http:\/\//);
  });

  // Each row spoils one setting of `valid`, so the error can only name that one. An empty text
  // counts as missing, and the key row also expects the required length, 32, in the message.
  it.each<[string, Record<string, string>, RegExp]>([
    ['a missing server address', { ...valid, APP_SERVER_URL: '' }, /APP_SERVER_URL/],
    [
      'a server address with a path',
      { ...valid, APP_SERVER_URL: 'http://h/api' },
      /APP_SERVER_URL/,
    ],
    ['a key of 31 bytes', { ...valid, APP_ENCRYPT_KEY: 'x'.repeat(31) }, /APP_ENCRYPT_KEY.*32/],
    ['a missing IV', { ...valid, APP_ENCRYPT_IV: '' }, /APP_ENCRYPT_IV/],
    ['a bad game port', { ...valid, APP_GAME_PORT: '99999' }, /APP_GAME_PORT/],
  ])('%s fails with the setting named', (_name, env, message) => {
    expect(() => readSettings(env)).toThrow(message);
  });
});
