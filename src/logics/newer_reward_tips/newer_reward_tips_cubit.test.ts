/*
 * Checks that NewerRewardTipsCubit stores its flag, restores it, and falls back to false on
 * entries it cannot use. openStore() has to run before a cubit is built, since the cubit reads its
 * entry from the current HydratedStorage instance.
 */
import { HydratedStorage, MemoryStorageBackend } from '@/kit/hydrated_storage';
import { NewerRewardTipsCubit } from './newer_reward_tips_cubit';
import { NewerRewardTipsState } from './newer_reward_tips_state';

const cipher = { encrypt: async (s: string) => s, decrypt: async (s: string) => s };

async function openStore(entry?: unknown): Promise<MemoryStorageBackend> {
  const backend = new MemoryStorageBackend();
  // Without an argument the backend stays empty, as on a first start.
  if (entry !== undefined) backend.entries.set('NewerRewardTipsCubit', JSON.stringify(entry));
  HydratedStorage.instance = await HydratedStorage.open({ backend, cipher, encipheredKeys: [] });
  return backend;
}

afterEach(() => {
  HydratedStorage.instance = undefined;
});

describe('NewerRewardTipsCubit', () => {
  it('stores the flag alone and reads it back', async () => {
    const backend = await openStore();
    new NewerRewardTipsCubit().reset();
    await HydratedStorage.instance.flush();
    // A missing entry parses to null and fails the comparison instead of throwing.
    expect(JSON.parse(backend.entries.get('NewerRewardTipsCubit') ?? 'null')).toEqual({
      newer_reward_tips_state: true,
    });
    await openStore({ newer_reward_tips_state: true });
    expect(new NewerRewardTipsCubit().state.needShownRewardTips).toBe(true);
  });

  // Missing, null and wrongly typed flags all end as false; the text "yes" is not taken as true.
  it.each([{}, { newer_reward_tips_state: null }, { newer_reward_tips_state: 'yes' }])(
    'starts without tips for the stored entry %j',
    async (entry) => {
      await openStore(entry);
      expect(new NewerRewardTipsCubit().state.needShownRewardTips).toBe(false);
    },
  );

  it('names itself by its state and keeps a second reset unchanged', async () => {
    await openStore();
    const cubit = new NewerRewardTipsCubit();
    expect(NewerRewardTipsState.toString(cubit.state)).toBe(
      'NewerRewardTipsState(needShownRewardTips: false)',
    );
    const seen: unknown[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.reset();
    cubit.reset();
    // reset() builds a new object each time, yet the second, equal one is not announced.
    expect(seen).toEqual([{ needShownRewardTips: true }]);
  });
});
