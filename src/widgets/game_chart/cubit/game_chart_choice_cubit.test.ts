/*
 * Checks how a game's room mode is stored, restored and rejected, using a real `HydratedStorage`
 * over a memory backend. `openStore` has to run before a cubit is built, because both the cubit's
 * record and the `stored` helper go through the shared `HydratedStorage.instance`. That instance
 * is cleared after each case.
 */
import { HydratedStorage, MemoryStorageBackend } from '@/kit/hydrated_storage';
import { GameChartChoiceCubit, multipleOf } from './game_chart_choice_cubit';

const cipher = { encrypt: async (s: string) => s, decrypt: async (s: string) => s };

async function openStore(stored?: unknown): Promise<void> {
  const backend = new MemoryStorageBackend();
  // The record is seeded before the storage opens, under the same key that the cubit's persistence
  // names.
  if (stored !== undefined) backend.entries.set('GameChartChoiceCubit', JSON.stringify(stored));
  HydratedStorage.instance = await HydratedStorage.open({ backend, cipher, encipheredKeys: [] });
}
const stored = () => HydratedStorage.instance.read('GameChartChoiceCubit');

afterEach(() => {
  HydratedStorage.instance = undefined;
});

describe('GameChartChoiceCubit', () => {
  it('opening game 14 for the first time stores its mode 0', async () => {
    await openStore();
    expect(new GameChartChoiceCubit(14).state).toBe(0);
    expect(stored()).toEqual({ game_chart_14: 0 });
  });

  it('keeps one record: the game opened last; another game falls back to 0', async () => {
    await openStore();
    const game35 = new GameChartChoiceCubit(35);
    game35.choose(1);
    expect(stored()).toEqual({ game_chart_35: 1 });
    expect(new GameChartChoiceCubit(35).state).toBe(1);
    // The record has no `game_chart_14` member, so this cubit starts at 0 and replaces the whole
    // record, which is why game 35 reads 0 afterwards.
    expect(new GameChartChoiceCubit(14).state).toBe(0);
    expect(stored()).toEqual({ game_chart_14: 0 });
    expect(new GameChartChoiceCubit(35).state).toBe(0);
  });

  // `fromJson` answers null for these records, leaving the initial state 0. Index 4 fails because
  // the modes are 0 and 1.
  it.each<[string, unknown]>([
    ['a member that is not an integer', { game_chart_35: '1' }],
    ['a fraction', { game_chart_35: 0.5 }],
    ['an index beyond the modes', { game_chart_35: 4 }],
    ['a record that is not an object', [1]],
  ])('restores 0 from %s', async (_name, record) => {
    await openStore(record);
    expect(new GameChartChoiceCubit(35).state).toBe(0);
  });

  it('asks for two killers in mode 0 and one in mode 1', () => {
    expect([multipleOf(0), multipleOf(1)]).toEqual([2, 1]);
  });
});
