/** Where the entries of the persisted store live (IndexedDB in the browser, memory in tests). */
export interface StorageBackend {
  readAll(): Promise<ReadonlyMap<string, string>>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** Enciphers entries at rest. */
export interface EntryCipher {
  encrypt(plain: string): Promise<string>;
  decrypt(cipherText: string): Promise<string>;
}

export type StoreErrorReport = (key: string, error: unknown) => void;

/**
 * The key-value store of persisted holders: loaded into memory when opened, read synchronously,
 * writes and deletes applied to the backend one after another in call order.
 */
export class HydratedStorage {
  static #instance: HydratedStorage | undefined;

  /** The store that holders restore from; set once at start-up before any holder is created. */
  static get instance(): HydratedStorage {
    if (!HydratedStorage.#instance) throw new Error('HydratedStorage is not open');
    return HydratedStorage.#instance;
  }

  static set instance(storage: HydratedStorage | undefined) {
    HydratedStorage.#instance = storage;
  }

  static get isOpen(): boolean {
    return HydratedStorage.#instance !== undefined;
  }

  readonly #entries = new Map<string, unknown>();
  readonly #backend: StorageBackend;
  readonly #cipher: EntryCipher;
  readonly #enciphered: ReadonlySet<string>;
  #queue: Promise<void> = Promise.resolve();

  private constructor(
    backend: StorageBackend,
    cipher: EntryCipher,
    enciphered: ReadonlySet<string>,
  ) {
    this.#backend = backend;
    this.#cipher = cipher;
    this.#enciphered = enciphered;
  }

  /**
   * Opens the store. Entries that cannot be deciphered or parsed are left out (their holders
   * start from their start state) and reported; the others load as usual.
   */
  static async open(options: {
    backend: StorageBackend;
    cipher: EntryCipher;
    encipheredKeys: Iterable<string>;
    onError?: StoreErrorReport;
  }): Promise<HydratedStorage> {
    const storage = new HydratedStorage(
      options.backend,
      options.cipher,
      new Set(options.encipheredKeys),
    );
    const raw = await options.backend.readAll();
    for (const [key, value] of raw) {
      try {
        const text = storage.#enciphered.has(key) ? await options.cipher.decrypt(value) : value;
        storage.#entries.set(key, JSON.parse(text) as unknown);
      } catch (e) {
        options.onError?.(key, e);
      }
    }
    return storage;
  }

  /** A store that keeps its entries for this session only, with nothing at rest to encipher. */
  static openInMemory(): Promise<HydratedStorage> {
    return HydratedStorage.open({
      backend: new MemoryStorageBackend(),
      cipher: { encrypt: async (s) => s, decrypt: async (s) => s },
      encipheredKeys: [],
    });
  }

  read(key: string): unknown {
    return this.#entries.get(key);
  }

  /** Stores `value` (a JSON-compatible value) under `key`. */
  write(key: string, value: unknown): Promise<void> {
    const text = JSON.stringify(value);
    this.#entries.set(key, JSON.parse(text) as unknown);
    return this.#enqueue(async () => {
      const stored = this.#enciphered.has(key) ? await this.#cipher.encrypt(text) : text;
      await this.#backend.write(key, stored);
    });
  }

  delete(key: string): Promise<void> {
    this.#entries.delete(key);
    return this.#enqueue(() => this.#backend.delete(key));
  }

  /** Resolves when every write and delete made so far has reached the backend. */
  flush(): Promise<void> {
    return this.#queue.catch(() => {});
  }

  #enqueue(op: () => Promise<void>): Promise<void> {
    const run = this.#queue.catch(() => {}).then(op);
    this.#queue = run;
    return run;
  }
}

/** A backend in memory, for tests and as a fallback. */
export class MemoryStorageBackend implements StorageBackend {
  readonly entries = new Map<string, string>();
  readonly log: string[] = [];

  async readAll(): Promise<ReadonlyMap<string, string>> {
    return new Map(this.entries);
  }

  async write(key: string, value: string): Promise<void> {
    this.log.push(`write ${key}`);
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.log.push(`delete ${key}`);
    this.entries.delete(key);
  }
}
