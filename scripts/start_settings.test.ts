/*
 * Tests how startSettings lays the environment over .env and derives the client's addresses from
 * the ports. The addresses in the envFile fixture equal what its own ports give, so the function
 * treats them as defaults that may move, not as choices to keep.
 */
import { startSettings } from './start_settings.mjs';

const envFile = {
  APP_SERVER_URL: 'http://127.0.0.1:7300',
  APP_BRIDGE_ORIGINS: 'http://127.0.0.1:7300',
  APP_GAME_PORT: '8181',
  HOST_PORT: '7100',
  SANDBOX_PORT: '7300',
  GAME_PORT: '8181',
};

describe('startSettings', () => {
  it('points the client at the ports npm start runs the servers on', () => {
    const settings = startSettings(
      { HOST_PORT: '9100', SANDBOX_PORT: '9300', GAME_PORT: '9181' },
      envFile,
    );
    expect(settings).toMatchObject({
      HOST_PORT: '9100',
      APP_SERVER_URL: 'http://127.0.0.1:9300',
      APP_BRIDGE_ORIGINS: 'http://127.0.0.1:9300',
      APP_GAME_PORT: '9181',
    });
  });

  it('keeps the defaults of .env when nothing is set', () => {
    expect(startSettings({}, envFile)).toMatchObject(envFile);
  });

  it.each([
    ['the environment', { SANDBOX_PORT: '9300', APP_SERVER_URL: 'http://10.0.0.2:80' }, envFile],
    [
      '.env, to another address than its own ports give',
      { SANDBOX_PORT: '9300' },
      { ...envFile, APP_SERVER_URL: 'http://10.0.0.2:80' },
    ],
  ])('keeps a server address set in %s', (_where, environment, file) => {
    const settings = startSettings(environment, file);
    expect(settings.APP_SERVER_URL).toBe('http://10.0.0.2:80');
    // Just the address set by hand stays. The origins still match what the file's port 7300 gives,
    // so they follow the environment's port to 9300.
    expect(settings.APP_BRIDGE_ORIGINS).toBe('http://127.0.0.1:9300');
  });
});
