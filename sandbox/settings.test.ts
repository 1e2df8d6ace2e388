/*
 * Checks how the sandbox settings are put together: values from a .env file lie under the
 * environment, defaults fill the gaps, and bad values throw. `settingsSource` merges the two
 * sources and `readSandboxSettings` parses the result. Cases about parsing alone skip the merge
 * and pass a plain object.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { kTestCipher } from '@/testing/test_cipher';
import { readSandboxSettings, settingsSource } from './settings';

const { encryptKey: key, encryptIV: iv } = kTestCipher;

describe('sandbox settings', () => {
  // The file says 7300 and the environment '0', so port 0 must come out, while key and IV still
  // come from the file. The extra port [0] is the default.
  it('reads .env under the environment, which wins', () => {
    const dir = mkdtempSync(join(tmpdir(), 'sandbox-env-'));
    const file = join(dir, '.env');
    writeFileSync(file, `SANDBOX_PORT=7300\nAPP_ENCRYPT_KEY=${key}\nAPP_ENCRYPT_IV=${iv}\n`);
    const settings = readSandboxSettings(settingsSource({ SANDBOX_PORT: '0' }, file));
    expect(settings).toEqual({
      host: '127.0.0.1',
      port: 0,
      extraPorts: [0],
      slowSpeedMs: 0,
      encryptKey: key,
      encryptIV: iv,
    });
  });

  it('works without a .env file when the environment has the values', () => {
    const source = settingsSource(
      { APP_ENCRYPT_KEY: key, APP_ENCRYPT_IV: iv },
      '/nonexistent/.env',
    );
    expect(readSandboxSettings(source).port).toBe(7300);
  });

  // Empty text counts as unset and gives [0]. Entries are trimmed, so ' 7301, 0 ,7302' reads as
  // three ports in their written order.
  it.each<[string, string, number[]]>([
    ['one free port by default', '', [0]],
    ['a list', ' 7301, 0 ,7302', [7301, 0, 7302]],
  ])('extra ports: %s', (_name, text, ports) => {
    const source = { APP_ENCRYPT_KEY: key, APP_ENCRYPT_IV: iv, SANDBOX_EXTRA_PORTS: text };
    expect(readSandboxSettings(source).extraPorts).toEqual(ports);
  });

  it('reads the slowed speed probe of the main port', () => {
    const source = { APP_ENCRYPT_KEY: key, APP_ENCRYPT_IV: iv, SANDBOX_SLOW_SPEED_PORT_MS: '400' };
    expect(readSandboxSettings(source).slowSpeedMs).toBe(400);
  });

  // Each pattern names the faulty setting, so a row cannot pass on another setting's error.
  // '7301,' splits into '7301' and an empty entry, which needs its own check because Number('') is
  // 0, a valid port.
  it.each<[string, Record<string, string>, RegExp]>([
    ['a missing key', { APP_ENCRYPT_IV: iv }, /APP_ENCRYPT_KEY/],
    ['a short IV', { APP_ENCRYPT_KEY: key, APP_ENCRYPT_IV: 'short' }, /APP_ENCRYPT_IV.*16/],
    ['a bad port', { APP_ENCRYPT_KEY: key, APP_ENCRYPT_IV: iv, SANDBOX_PORT: 'x' }, /SANDBOX_PORT/],
    [
      'an empty extra port',
      { APP_ENCRYPT_KEY: key, APP_ENCRYPT_IV: iv, SANDBOX_EXTRA_PORTS: '7301,' },
      /SANDBOX_EXTRA_PORTS/,
    ],
    [
      'an extra port out of range',
      { APP_ENCRYPT_KEY: key, APP_ENCRYPT_IV: iv, SANDBOX_EXTRA_PORTS: '70000' },
      /SANDBOX_EXTRA_PORTS/,
    ],
    [
      'a negative delay',
      { APP_ENCRYPT_KEY: key, APP_ENCRYPT_IV: iv, SANDBOX_SLOW_SPEED_PORT_MS: '-5' },
      /SANDBOX_SLOW_SPEED_PORT_MS/,
    ],
  ])('%s fails clearly', (_name, source, message) => {
    expect(() => readSandboxSettings(source)).toThrow(message);
  });
});
