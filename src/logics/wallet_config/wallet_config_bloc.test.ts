/*
 * Runs WalletConfigBloc against an in-memory store to check what it restores, what it writes and
 * how a load of the agreement address treats the state already held. The bloc restores its state
 * when it is made and reaches the store through the shared HydratedStorage instance, so each test
 * opens a store before it builds a bloc.
 */
import { HydratedStorage, MemoryStorageBackend } from '@/kit/hydrated_storage';
import { setLogSink } from '@/packages/console/logger';
import { ApiException } from '@/packages/exceptions/api_exception';
import { WalletConfigBloc } from './wallet_config_bloc';
import { ChangeAgreementEvent, LoadWalletConfigEvent } from './wallet_config_event';

/**
 * Leaves text unchanged. With no enciphered keys either, the entries in the backend stay plain
 * JSON that the tests can write and read directly.
 */
const cipher = { encrypt: async (s: string) => s, decrypt: async (s: string) => s };
const kUrl = 'https://h5.test/agreement.html';

/**
 * Puts the entry in place before the store opens, then installs the store as the shared instance.
 * An undefined entry means none at all, while null is stored as the JSON text "null"; the restore
 * table covers both.
 */
async function openStore(entry?: unknown): Promise<MemoryStorageBackend> {
  const backend = new MemoryStorageBackend();
  if (entry !== undefined) backend.entries.set('WalletConfigBloc', JSON.stringify(entry));
  HydratedStorage.instance = await HydratedStorage.open({ backend, cipher, encipheredKeys: [] });
  return backend;
}

const stored = (backend: MemoryStorageBackend): unknown =>
  JSON.parse(backend.entries.get('WalletConfigBloc') ?? 'null');

const repo = (answer: () => Promise<string | null>) => ({ signAgreement: vi.fn(answer) });

// The failing load logs an error; an empty sink keeps it out of the test output.
beforeEach(() => setLogSink(() => {}));
afterEach(() => {
  // The instance is shared module state, so it is removed to keep one test's store from reaching
  // the next.
  HydratedStorage.instance = undefined;
  setLogSink();
});

describe('WalletConfigBloc', () => {
  // A missing or null address reads as '' and leaves the tick intact. A value of the wrong type
  // discards the whole entry: with the tick 'yes', even the valid address beside it is given up
  // and the start state stays.
  it.each<[string, unknown, { cloudAccountAgreementUrl: string; isAgreement: boolean }]>([
    ['absent', undefined, { cloudAccountAgreementUrl: '', isAgreement: false }],
    [
      'the tick alone',
      { wallet_is_agree_cloud_agreement: true },
      { cloudAccountAgreementUrl: '', isAgreement: true },
    ],
    [
      'both, the address null',
      { wallet_cloud_agreement: null, wallet_is_agree_cloud_agreement: true },
      { cloudAccountAgreementUrl: '', isAgreement: true },
    ],
    [
      'both',
      { wallet_cloud_agreement: kUrl, wallet_is_agree_cloud_agreement: false },
      { cloudAccountAgreementUrl: kUrl, isAgreement: false },
    ],
    [
      'a tick of the wrong type',
      { wallet_cloud_agreement: kUrl, wallet_is_agree_cloud_agreement: 'yes' },
      { cloudAccountAgreementUrl: '', isAgreement: false },
    ],
    [
      'an address of the wrong type',
      { wallet_cloud_agreement: 5 },
      { cloudAccountAgreementUrl: '', isAgreement: false },
    ],
    ['null', null, { cloudAccountAgreementUrl: '', isAgreement: false }],
    ['not an object', [true], { cloudAccountAgreementUrl: '', isAgreement: false }],
  ])('restores the entry %s', async (_name, entry, state) => {
    await openStore(entry);
    expect(new WalletConfigBloc(repo(async () => null)).state).toEqual(state);
  });

  it('stores the tick at once under its keys, and a restart reads it back', async () => {
    const backend = await openStore();
    const bloc = new WalletConfigBloc(repo(async () => null));
    await bloc.add(new ChangeAgreementEvent(true));
    // Waits for pending writes, so that the backend can be read directly afterwards.
    await HydratedStorage.instance.flush();
    expect(stored(backend)).toEqual({
      wallet_cloud_agreement: '',
      wallet_is_agree_cloud_agreement: true,
    });
    // A second store over the same backend plays the restart: the new bloc can know the tick only
    // from what was written.
    HydratedStorage.instance = await HydratedStorage.open({
      backend,
      cipher,
      encipheredKeys: [],
    });
    expect(new WalletConfigBloc(repo(async () => null)).state.isAgreement).toBe(true);
  });

  it('a load sets the address and keeps a tick made while it ran', async () => {
    await openStore();
    let answer!: (url: string | null) => void;
    const bloc = new WalletConfigBloc(repo(() => new Promise((r) => (answer = r))));
    const loading = bloc.add(new LoadWalletConfigEvent());
    // The tick lands while the address request is still pending. The load handler spreads
    // `this.state` after its await and so picks up the new tick; a copy taken before the request
    // would set it back to false.
    await bloc.add(new ChangeAgreementEvent(true));
    answer(kUrl);
    await loading;
    expect(bloc.state).toEqual({ cloudAccountAgreementUrl: kUrl, isAgreement: true });
  });

  // Neither case emits anything: a null address is skipped, and a rejection is caught and logged
  // inside the handler, so `add` still resolves.
  it.each<[string, () => Promise<string | null>]>([
    ['no address', async () => null],
    ['a failure', () => Promise.reject(new ApiException('错误', 500))],
  ])('a load with %s keeps the stored address', async (_name, answer) => {
    await openStore({ wallet_cloud_agreement: kUrl, wallet_is_agree_cloud_agreement: true });
    const bloc = new WalletConfigBloc(repo(answer));
    await bloc.add(new LoadWalletConfigEvent());
    expect(bloc.state).toEqual({ cloudAccountAgreementUrl: kUrl, isAgreement: true });
  });
});
