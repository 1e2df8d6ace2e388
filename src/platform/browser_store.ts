import { HydratedStorage } from '@/kit/hydrated_storage';
import { logger } from '@/packages/console/logger';
import { IndexedDbStorageBackend, openDatabase, WebCryptoEntryCipher } from './key_value_store';

/** Entries that hold secrets or personal numbers, enciphered at rest. */
export const kEncipheredEntries = ['AuthCubit', 'UserInfoBloc'] as const;

/** Opens the persisted store of the documents folder in IndexedDB. */
export async function openBrowserStore(documentsFolder: string): Promise<HydratedStorage> {
  const db = await openDatabase(`store:${documentsFolder}`);
  return HydratedStorage.open({
    backend: new IndexedDbStorageBackend(db),
    cipher: await WebCryptoEntryCipher.forDatabase(db),
    encipheredKeys: kEncipheredEntries,
    onError: (key, error) => logger.error(`Stored entry ${key} cannot be read`, error),
  });
}
