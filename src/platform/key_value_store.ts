import type { EntryCipher, StorageBackend } from '@/kit/hydrated_storage';
import { base64ToBytes, bytesToBase64 } from '@/secure/encrypt';

// The persisted store in IndexedDB: one database per documents folder, one record per entry.
// Enciphered entries use an AES-GCM key that is created non-extractable and kept in the same
// database, so the page can use it but never read it back.

const entriesStore = 'entries';
const keysStore = 'keys';
const kStores = [entriesStore, keysStore] as const;

/** How long an open or a delete may go unanswered before the database counts as held. */
const kOpenTimeoutMs = 10_000;

/** The database is held by another connection (another page), so it cannot be changed now. */
export class DatabaseBusyError extends Error {
  override name = 'DatabaseBusyError';
}

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((ok, fail) => {
    r.onsuccess = () => ok(r.result);
    r.onerror = () => fail(r.error ?? new Error('IndexedDB request failed'));
  });
}

/** A store the entries can be kept in: keys given with each record, none taken from its value. */
function isUsable(store: IDBObjectStore): boolean {
  return store.keyPath === null;
}

/** Makes the stores that are missing, and anew those whose records the code cannot key. */
function mendStores(db: IDBDatabase, upgrade: IDBTransaction): void {
  for (const name of kStores) {
    if (db.objectStoreNames.contains(name)) {
      if (isUsable(upgrade.objectStore(name))) continue;
      db.deleteObjectStore(name);
    }
    db.createObjectStore(name);
  }
}

function needsMending(db: IDBDatabase): boolean {
  if (!kStores.every((name) => db.objectStoreNames.contains(name))) return true;
  const tx = db.transaction([...kStores], 'readonly');
  return !kStores.every((name) => isUsable(tx.objectStore(name)));
}

/**
 * Waits for an open or a delete. Blocked by another connection, or unanswered for too long, it
 * fails as busy; a database that opens after that is closed again.
 */
function settle(r: IDBOpenDBRequest, what: string): Promise<IDBDatabase | undefined> {
  return new Promise((ok, fail) => {
    let done = false;
    const finish = (end: () => void) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      end();
    };
    const timer = setTimeout(
      () => finish(() => fail(new DatabaseBusyError(`${what}: no answer`))),
      kOpenTimeoutMs,
    );
    r.onblocked = () => finish(() => fail(new DatabaseBusyError(`${what}: held open elsewhere`)));
    r.onerror = () => finish(() => fail(r.error ?? new Error(`${what} failed`)));
    r.onsuccess = () => {
      const db = r.result as IDBDatabase | undefined;
      if (done) db?.close();
      finish(() => ok(db));
    };
  });
}

async function openAt(name: string, version?: number): Promise<IDBDatabase> {
  const open = version === undefined ? indexedDB.open(name) : indexedDB.open(name, version);
  open.onupgradeneeded = () => {
    if (open.transaction) mendStores(open.result, open.transaction);
  };
  const db = await settle(open, `Opening ${name}`);
  if (!db) throw new Error(`Opening ${name} gave no database`);
  // Another page that needs a version step (or a delete) is not kept waiting by this one.
  db.onversionchange = () => db.close();
  return db;
}

/**
 * Opens the store's database at whatever version it has (made when new); stores that are
 * missing or unusable are made in a version step. Fails as busy when another connection holds
 * the database through that step.
 */
export async function openDatabase(name: string): Promise<IDBDatabase> {
  const db = await openAt(name);
  if (!needsMending(db)) return db;
  const version = db.version + 1;
  db.close();
  const mended = await openAt(name, version);
  if (!needsMending(mended)) return mended;
  mended.close();
  throw new Error(`${name} could not be mended`);
}

/** Deletes the database; fails as busy while another connection holds it. */
export async function deleteDatabase(name: string): Promise<void> {
  await settle(indexedDB.deleteDatabase(name), `Deleting ${name}`);
}

export class IndexedDbStorageBackend implements StorageBackend {
  readonly #db: IDBDatabase;

  constructor(db: IDBDatabase) {
    this.#db = db;
  }

  #store(mode: IDBTransactionMode): IDBObjectStore {
    return this.#db.transaction(entriesStore, mode).objectStore(entriesStore);
  }

  async readAll(): Promise<ReadonlyMap<string, string>> {
    const store = this.#store('readonly');
    const [keys, values] = await Promise.all([
      request(store.getAllKeys()),
      request(store.getAll() as IDBRequest<unknown[]>),
    ]);
    const map = new Map<string, string>();
    keys.forEach((k, i) => {
      const v = values[i];
      if (typeof k === 'string' && typeof v === 'string') map.set(k, v);
    });
    return map;
  }

  async write(key: string, value: string): Promise<void> {
    await request(this.#store('readwrite').put(value, key));
  }

  async delete(key: string): Promise<void> {
    await request(this.#store('readwrite').delete(key));
  }
}

/** Whether `value` is a key the entries can be enciphered and deciphered with. */
export function isEntryKey(value: unknown): value is CryptoKey {
  return (
    typeof CryptoKey !== 'undefined' &&
    value instanceof CryptoKey &&
    value.type === 'secret' &&
    value.algorithm.name === 'AES-GCM' &&
    value.usages.includes('encrypt') &&
    value.usages.includes('decrypt')
  );
}

/** AES-GCM with a random 12-byte IV per entry; stored as base64 of IV followed by cipher text. */
export class WebCryptoEntryCipher implements EntryCipher {
  readonly #key: CryptoKey;

  constructor(key: CryptoKey) {
    this.#key = key;
  }

  /**
   * The database's entry key, created on first use. A stored value that is no such key is
   * replaced by a fresh one: the entries it enciphered are lost, the store works again.
   */
  static async forDatabase(db: IDBDatabase): Promise<WebCryptoEntryCipher> {
    const read = db.transaction(keysStore, 'readonly').objectStore(keysStore);
    const existing: unknown = await request(read.get('entry-key'));
    if (isEntryKey(existing)) return new WebCryptoEntryCipher(existing);
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await request(
      db.transaction(keysStore, 'readwrite').objectStore(keysStore).put(key, 'entry-key'),
    );
    return new WebCryptoEntryCipher(key);
  }

  async encrypt(plain: string): Promise<string> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = new TextEncoder().encode(plain);
    const sealed = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, this.#key, data),
    );
    const out = new Uint8Array(iv.length + sealed.length);
    out.set(iv);
    out.set(sealed, iv.length);
    return bytesToBase64(out);
  }

  async decrypt(cipherText: string): Promise<string> {
    const bytes = base64ToBytes(cipherText);
    if (bytes.length < 13) throw new Error('Entry too short');
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.slice(0, 12) },
      this.#key,
      bytes.slice(12),
    );
    return new TextDecoder().decode(plain);
  }
}
