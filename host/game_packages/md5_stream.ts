import { Worker } from 'node:worker_threads';

// The hashing runs on a thread of its own, beside the download: MD5 of a large package costs
// about as much time as receiving it. One thread serves every download, each stream under its
// own number. Bytes reach it as copies, or, for a download of known length, in a buffer both
// threads share, of which the thread is told how far it is full.
const kWorkerSource = `
const { parentPort } = require('node:worker_threads');
const { createHash } = require('node:crypto');
const streams = new Map();
parentPort.on('message', ({ id, op, value }) => {
  if (op === 'open') return void streams.set(id, { hash: createHash('md5'), shared: null, hashed: 0 });
  const s = streams.get(id);
  if (!s) return;
  if (op === 'share') s.shared = value;
  else if (op === 'filled') {
    s.hash.update(new Uint8Array(s.shared, s.hashed, value - s.hashed));
    s.hashed = value;
  } else if (op === 'bytes') s.hash.update(value);
  else {
    streams.delete(id);
    if (op === 'digest') parentPort.postMessage({ id, hex: s.hash.digest('hex').toUpperCase() });
  }
});
`;

type Message =
  | { readonly op: 'open' | 'digest' | 'abort' }
  | { readonly op: 'share'; readonly value: SharedArrayBuffer }
  | { readonly op: 'filled'; readonly value: number }
  | { readonly op: 'bytes'; readonly value: Uint8Array };

interface Pending {
  resolve(hex: string): void;
  reject(error: Error): void;
}

/** One hashing thread and the digests it still owes. */
class HashThread {
  // Plain CommonJS: none of the flags the host was started with (a loader, a module type).
  readonly worker = new Worker(kWorkerSource, { eval: true, execArgv: [] });
  readonly online: Promise<void>;
  readonly #pending = new Map<number, Pending>();
  #open = 0;
  #failure: Error | null = null;

  constructor(onEnd: () => void) {
    this.online = new Promise((resolve, reject) => {
      this.worker.once('online', resolve);
      this.worker.once('error', reject);
    });
    this.online.catch(() => {});
    this.worker.on('message', ({ id, hex }: { id: number; hex: string }) => {
      this.#pending.get(id)?.resolve(hex);
      this.#pending.delete(id);
    });
    const end = (error: Error): void => {
      this.#failure ??= error;
      for (const p of this.#pending.values()) p.reject(this.#failure);
      this.#pending.clear();
      onEnd();
    };
    this.worker.once('error', end);
    this.worker.once('exit', (code) => end(new Error(`The MD5 thread stopped (${code})`)));
    // Idle, the thread keeps no process alive; while it starts, and while a stream is in
    // progress, it does. (A listener of messages refs it, so this comes after them.)
    this.opened();
    void this.online.then(() => this.closed());
  }

  post(id: number, message: Message): void {
    if (this.#failure) return;
    this.worker.postMessage({ id, ...message });
  }

  opened(): void {
    this.#open += 1;
    this.worker.ref();
  }

  closed(): void {
    this.#open -= 1;
    if (this.#open === 0) this.worker.unref();
  }

  digest(id: number): Promise<string> {
    if (this.#failure) return Promise.reject(this.#failure);
    const digest = new Promise<string>((resolve, reject) =>
      this.#pending.set(id, { resolve, reject }),
    );
    this.post(id, { op: 'digest' });
    return digest;
  }
}

/**
 * The hashing thread of the game packages: started once (by `start`, or by the first stream)
 * and shared by every download. A thread that fails is replaced by the next stream.
 */
export class Md5Hasher {
  #live: HashThread | null = null;
  #nextId = 1;
  #closed = false;

  #thread(): HashThread {
    if (this.#closed) throw new Error('The MD5 hasher is closed');
    if (!this.#live) {
      const thread = new HashThread(() => {
        if (this.#live === thread) this.#live = null;
      });
      this.#live = thread;
    }
    return this.#live;
  }

  /** Starts the thread ahead of the first download; resolves once it runs. */
  async start(): Promise<void> {
    await this.#thread().online;
  }

  /** A new stream of bytes to hash. */
  open(): Md5Stream {
    return new Md5Stream(this.#thread(), this.#nextId++);
  }

  /** Ends the thread for good; digests still owed fail, and so does every later stream. */
  async close(): Promise<void> {
    this.#closed = true;
    const thread = this.#live;
    this.#live = null;
    await thread?.worker.terminate();
  }
}

/** MD5 of bytes given piece by piece, hashed on the hasher's thread. */
export class Md5Stream {
  readonly #thread: HashThread;
  readonly #id: number;
  #ended = false;

  constructor(thread: HashThread, id: number) {
    this.#thread = thread;
    this.#id = id;
    thread.opened();
    thread.post(id, { op: 'open' });
  }

  /** Hashes a copy of `chunk`. */
  update(chunk: Uint8Array): void {
    this.#thread.post(this.#id, { op: 'bytes', value: chunk });
  }

  /** From now on the bytes are those of `shared`, from its start; see `filledTo`. */
  share(shared: SharedArrayBuffer): void {
    this.#thread.post(this.#id, { op: 'share', value: shared });
  }

  /** The shared buffer holds its bytes up to `end`; they do not change any more. */
  filledTo(end: number): void {
    this.#thread.post(this.#id, { op: 'filled', value: end });
  }

  /** The upper-case hex digest of everything given; the stream ends. */
  async digest(): Promise<string> {
    if (this.#ended) throw new Error('The MD5 stream has ended');
    try {
      return await this.#thread.digest(this.#id);
    } finally {
      this.#end();
    }
  }

  /** Ends the stream without a digest. */
  abort(): void {
    if (this.#ended) return;
    this.#thread.post(this.#id, { op: 'abort' });
    this.#end();
  }

  #end(): void {
    if (this.#ended) return;
    this.#ended = true;
    this.#thread.closed();
  }
}
