/*
 * Runs the start-up against an in-memory device and a fake environment, checking its order, its
 * results and which failures it survives. Both fakes write to the device's one call list, so steps
 * on either side can be compared as a single sequence. The app channel, the log sink and the open
 * store are module-wide, so they are set or cleared around every case. A failing game server or
 * store is logged and passed over, while failing package information ends the start-up.
 */
import { bootstrap, type BootstrapEnvironment } from './bootstrap';
import { HydratedStorage, MemoryStorageBackend } from './kit/hydrated_storage';
import { setDevicePlatform } from './platform/device';
import { MemoryDevicePlatform } from './platform/memory_device';
import {
  sAppChannel,
  appVersion,
  appBuildNumber,
  setAppChannel,
} from './packages/environment/environment';
import { sLocalhostServer } from './platform/lx_localhost_server';
import { setLogSink } from './packages/console/logger';

function fakeEnv(device: MemoryDevicePlatform): BootstrapEnvironment & { shown: unknown[] } {
  const shown: unknown[] = [];
  return {
    shown,
    async openStore(folder) {
      device.calls.push(`openStore ${folder}`);
      return HydratedStorage.open({
        backend: new MemoryStorageBackend(),
        cipher: { encrypt: async (s) => s, decrypt: async (s) => s },
        encipheredKeys: [],
      });
    },
    installErrorHandlers() {
      device.calls.push('installErrorHandlers');
    },
    show(root) {
      device.calls.push('show');
      shown.push(root);
    },
  };
}

describe('bootstrap', () => {
  let device: MemoryDevicePlatform;
  const logged: string[] = [];

  beforeEach(() => {
    device = new MemoryDevicePlatform();
    setDevicePlatform(device);
    // The start-up leaves the channel alone when the package names none, so without this reset
    // store-a from the first case would reach the second.
    setAppChannel('official');
    logged.length = 0;
    setLogSink((_l, text) => logged.push(text));
  });
  afterEach(() => {
    setLogSink();
    HydratedStorage.instance = undefined;
  });

  it('runs the steps in order and fills the app information', async () => {
    device.channelId = 'store-a';
    const env = fakeEnv(device);
    await bootstrap(() => 'root', env);
    // The folders are asked for twice, first for the game folder's support path and later for the
    // store's documents path. The store opens before the package information is read, and show
    // comes last.
    expect(device.calls).toEqual([
      'folders',
      'ensureDirectory /support/game',
      'startGameServer 8181',
      'channel',
      'lockPortrait',
      'installErrorHandlers',
      'folders',
      'openStore /documents',
      'packageInfo',
      'show',
    ]);
    expect(sAppChannel).toBe('store-a');
    expect([appVersion, appBuildNumber]).toEqual(['1.2.3', '45']);
    expect(sLocalhostServer?.address).toBe('http://localhost:8181');
    expect(HydratedStorage.isOpen).toBe(true);
  });

  it('keeps the channel "official" when the package names none, and an existing game folder', async () => {
    device.directories.add('/support/game');
    await bootstrap(() => 'root', fakeEnv(device));
    expect(sAppChannel).toBe('official');
    expect(device.directories.has('/support/game')).toBe(true);
  });

  it('goes on without the game server when it cannot listen, and logs why', async () => {
    // Makes the server's start fail; the error is kept on the server object, whose address is then
    // null, as well as logged.
    device.gameServer = {
      error: 'Error: listen EADDRINUSE: address already in use 127.0.0.1:8181',
    };
    const env = fakeEnv(device);
    await bootstrap(() => 'root', env);
    expect(env.shown).toHaveLength(1);
    expect(sLocalhostServer?.address).toBeNull();
    expect(sLocalhostServer?.error).toContain('EADDRINUSE');
    expect(logged.some((l) => l.includes('Error: ') && l.includes('EADDRINUSE'))).toBe(true);
  });

  it('goes on with a store in memory when the persisted store cannot be opened', async () => {
    const env = fakeEnv(device);
    env.openStore = async () => {
      throw new DOMException('Failed to execute transaction', 'NotFoundError');
    };
    await bootstrap(() => 'root', env);
    expect(env.shown).toHaveLength(1);
    const store = HydratedStorage.instance;
    // Writing and reading back shows that the replacement store works, not merely that one was
    // set.
    await store.write('LanguageCubit', { language: 'en' });
    expect(store.read('LanguageCubit')).toEqual({ language: 'en' });
    expect(logged.some((l) => l.includes('NotFoundError'))).toBe(true);
  });

  it('stops at a failing step and shows nothing', async () => {
    // Package information is read after the store opens and before show, with no catch around it,
    // so the rejection reaches the caller.
    device.packageInfo = async () => {
      throw new Error('no package information');
    };
    const env = fakeEnv(device);
    await expect(bootstrap(() => 'root', env)).rejects.toThrow('no package information');
    expect(env.shown).toHaveLength(0);
  });
});
