/*
 * Checks that the game speed switch outlives a reopened store, that unusable entries leave it off,
 * and that turning it off disposes the kept web views. Reopening builds a new storage over the
 * same backend, so a new cubit can read what an earlier one saved.
 */
import { HydratedStorage, MemoryStorageBackend } from '@/kit/hydrated_storage';
import {
  ExperimentConfigCubit,
  ExperimentConfigState,
  keepAliveMap,
} from './experiment_config_cubit';

/**
 * Both directions return the text unchanged, so the backend entry can be parsed as plain JSON.
 */
const cipher = { encrypt: async (s: string) => s, decrypt: async (s: string) => s };
let backend: MemoryStorageBackend;

async function openStore(): Promise<void> {
  HydratedStorage.instance = await HydratedStorage.open({ backend, cipher, encipheredKeys: [] });
}

beforeEach(async () => {
  backend = new MemoryStorageBackend();
  await openStore();
  // The map is shared by the whole module; handles left in it would reach the next test.
  keepAliveMap.clear();
});
afterEach(() => {
  HydratedStorage.instance = undefined;
});

describe('ExperimentConfigCubit', () => {
  it('starts off, flips, and stores its switch under its key', async () => {
    const cubit = new ExperimentConfigCubit();
    expect(ExperimentConfigState.toString(cubit.state)).toBe(
      'ExperimentConfigState(gameOpenSpeed: false)',
    );
    cubit.toggleGameOpenSpeed();
    expect(cubit.state.gameOpenSpeed).toBe(true);
    await HydratedStorage.instance.flush();
    expect(JSON.parse(backend.entries.get('ExperimentConfigCubit') ?? 'null')).toEqual({
      experiment_config: { gameOpenSpeed: true },
    });
    await openStore();
    expect(new ExperimentConfigCubit().state.gameOpenSpeed).toBe(true);
  });

  it.each([{}, { experiment_config: null }, { experiment_config: { gameOpenSpeed: 'yes' } }])(
    'keeps the start state for the stored entry %j',
    async (entry) => {
      backend.entries.set('ExperimentConfigCubit', JSON.stringify(entry));
      // The store from beforeEach was opened before this entry existed, so it is opened again.
      await openStore();
      expect(new ExperimentConfigCubit().state.gameOpenSpeed).toBe(false);
    },
  );

  it('lets every kept game web view go when turned off, and only then', () => {
    const cubit = new ExperimentConfigCubit();
    const dispose = vi.fn();
    keepAliveMap.set(7, { dispose });
    cubit.toggleGameOpenSpeed();
    expect(keepAliveMap.size).toBe(1);
    // This second toggle goes from on to off, the only direction that empties the map.
    cubit.toggleGameOpenSpeed();
    expect(cubit.state.gameOpenSpeed).toBe(false);
    expect(keepAliveMap.size).toBe(0);
    expect(dispose).toHaveBeenCalledTimes(1);
  });
});
