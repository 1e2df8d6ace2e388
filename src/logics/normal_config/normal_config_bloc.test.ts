/*
 * Checks which configuration NormalConfigBloc holds: the built-in one at first, a stored one if it
 * can be read, and the server's after a successful load. Each test opens a store, builds the bloc
 * over it and then awaits one load event.
 */
import { HydratedStorage, MemoryStorageBackend } from '@/kit/hydrated_storage';
import type { NormalConfig } from '@/api/repositories/config/models/normal_config';
import { defaultNormalConfig, NormalConfigBloc } from './normal_config_bloc';
import { LoadNormalConfigEvent } from './normal_config_event';

const cipher = { encrypt: async (s: string) => s, decrypt: async (s: string) => s };
/**
 * Every field differs from defaultNormalConfig, so a value left over from the defaults would show.
 */
const fresh: NormalConfig = {
  payChannel: 1,
  giveCoin: 0.1,
  moneyRule: '规则',
  onlineSupport: 'http://s',
  exchangeOpen: 1,
};

async function openStore(entries: Record<string, unknown> = {}): Promise<void> {
  const backend = new MemoryStorageBackend();
  for (const [k, v] of Object.entries(entries)) backend.entries.set(k, JSON.stringify(v));
  HydratedStorage.instance = await HydratedStorage.open({ backend, cipher, encipheredKeys: [] });
}

describe('NormalConfigBloc', () => {
  it('loads and stores the configuration', async () => {
    await openStore();
    const bloc = new NormalConfigBloc({ normalConfig: async () => fresh });
    expect(bloc.state).toEqual(defaultNormalConfig);
    await bloc.add(new LoadNormalConfigEvent());
    expect(bloc.state).toEqual(fresh);
    // The stored keys are the wire names, a mix of snake case and giveCoin, not the field names of
    // NormalConfig.
    expect(HydratedStorage.instance.read('NormalConfigBloc')).toEqual({
      normal_config: {
        pay_channel: 1,
        giveCoin: 0.1,
        money_rule: '规则',
        online_support: 'http://s',
        exchange_open: 1,
      },
    });
  });

  // The second entry has giveCoin alone. It is rejected as a whole, so giveCoin ends as the
  // default 0.05 and not as 1.
  it.each<[string, Record<string, unknown>, NormalConfig]>([
    [
      'a stored configuration serves when the load fails',
      {
        NormalConfigBloc: {
          normal_config: {
            pay_channel: 1,
            giveCoin: 0.1,
            money_rule: '规则',
            online_support: 'http://s',
            exchange_open: 1,
          },
        },
      },
      fresh,
    ],
    [
      'an unreadable entry leaves the built-in one',
      { NormalConfigBloc: { normal_config: { giveCoin: 1 } } },
      defaultNormalConfig,
    ],
  ])('%s', async (_name, entries, expected) => {
    await openStore(entries);
    // The bloc catches the rejection, so add() still resolves and the state is what the
    // constructor restored.
    const bloc = new NormalConfigBloc({ normalConfig: () => Promise.reject(new Error('offline')) });
    await bloc.add(new LoadNormalConfigEvent());
    expect(bloc.state).toEqual(expected);
  });
});
