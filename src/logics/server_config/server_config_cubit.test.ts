/*
 * Checks that ServerConfigCubit.load() answers the server's list when there is one and the stored
 * list otherwise. Each test puts an optional entry into a fresh backend, then builds the cubit,
 * which restores from it.
 */
import { HydratedStorage, MemoryStorageBackend } from '@/kit/hydrated_storage';
import type { ServerConfig } from '@/api/repositories/config/models/server_config';
import { ServerConfigCubit } from './server_config_cubit';

const cipher = { encrypt: async (s: string) => s, decrypt: async (s: string) => s };
const stored: ServerConfig = {
  list: [
    { name: 'A', url: 'a:1' },
    { name: 'B', url: 'b' },
  ],
};

async function openStore(entry?: unknown): Promise<void> {
  const backend = new MemoryStorageBackend();
  // Leaving the argument out gives a store with no entry, the first case of the table below.
  if (entry !== undefined) backend.entries.set('ServerConfigCubit', JSON.stringify(entry));
  HydratedStorage.instance = await HydratedStorage.open({ backend, cipher, encipheredKeys: [] });
}

describe('ServerConfigCubit', () => {
  it('server unreachable: the stored list is answered and kept', async () => {
    await openStore({ server_config: stored });
    const cubit = new ServerConfigCubit({
      secureBackupConfig: () => Promise.reject(new Error('x')),
    });
    // load() catches the rejection and answers the current state, so callers get a list and not an
    // error.
    expect(await cubit.load()).toEqual(stored);
  });

  it('a fresh list replaces the state and is stored', async () => {
    await openStore({ server_config: stored });
    const fresh: ServerConfig = { list: [{ name: 'C', url: 'c:9' }] };
    const cubit = new ServerConfigCubit({ secureBackupConfig: async () => fresh });
    expect(await cubit.load()).toEqual(fresh);
    // The new list replaces A and B; nothing is merged.
    expect(HydratedStorage.instance.read('ServerConfigCubit')).toEqual({
      server_config: { list: [{ name: 'C', url: 'c:9' }] },
    });
  });

  // The second entry has its list at the top level, outside the "server_config" wrapper. In the
  // third, one node without a url costs the whole list.
  it.each<[string, unknown]>([
    ['no entry', undefined],
    ['an entry without server_config', { list: [] }],
    ['a node without url', { server_config: { list: [{ name: 'A' }] } }],
  ])('%s starts empty', async (_name, entry) => {
    await openStore(entry);
    const cubit = new ServerConfigCubit({
      secureBackupConfig: () => Promise.reject(new Error('x')),
    });
    expect(cubit.state).toEqual({ list: [] });
  });
});
