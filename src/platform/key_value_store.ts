import type { EntryCipher, StorageBackend } from '@/kit/hydrated_storage';
import { base64ToBytes, bytesToBase64 } from '@/secure/encrypt';

// The persisted store in IndexedDB: one database per documents folder, one record per entry.
// Enciphered entries use an AES-GCM key that is created non-extractable and kept in the same
// database, so the page can use it but never read it back.

const entriesStore = 'entries';
const keysStore = 'keys';

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((ok, fail) => {
    r.onsuccess = () => ok(r.result);
    r.onerror = () => fail(r.error ?? new Error('IndexedDB request failed'));
  });
}

export function openDatabase(name: string): Promise<IDBDatabase> {
  const open = indexedDB.open(name, 1);
  open.onupgradeneeded = () => {
    open.result.createObjectStore(entriesStore);
    open.result.createObjectStore(keysStore);
  };
  return request(open);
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
