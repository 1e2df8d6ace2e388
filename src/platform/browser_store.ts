import { HydratedStorage } from '@/kit/hydrated_storage';
import { logger } from '@/packages/console/logger';
import {
  DatabaseBusyError,
  deleteDatabase,
  IndexedDbStorageBackend,
  openDatabase,
  WebCryptoEntryCipher,
} from './key_value_store';

/** Entries that hold secrets or personal numbers, enciphered at rest. */
export const kEncipheredEntries = ['AuthCubit', 'UserInfoBloc'] as const;

async function openOn(db: IDBDatabase): Promise<HydratedStorage> {
  try {
    return await HydratedStorage.open({
      backend: new IndexedDbStorageBackend(db),
      cipher: await WebCryptoEntryCipher.forDatabase(db),
      encipheredKeys: kEncipheredEntries,
      onError: (key, error) => logger.error(`Stored entry ${key} cannot be read`, error),
    });
  } catch (e) {
    db.close();
    throw e;
  }
}

function report(error: unknown): void {
  logger.error(`The persisted store cannot be used: ${String(error)}`, error);
}

/**
 * Opens the persisted store of the documents folder in IndexedDB, and never fails: a database
 * that cannot be opened or read is deleted and made anew. When it is held by another page (it is
 * then left as it is), or none can be had at all, the session keeps its entries in memory.
 */
export async function openBrowserStore(documentsFolder: string): Promise<HydratedStorage> {
  const name = `store:${documentsFolder}`;
  try {
    return await openOn(await openDatabase(name));
  } catch (e) {
    report(e);
    if (e instanceof DatabaseBusyError) return HydratedStorage.openInMemory();
  }
  try {
    await deleteDatabase(name);
    return await openOn(await openDatabase(name));
  } catch (e) {
    report(e);
  }
  return HydratedStorage.openInMemory();
}
