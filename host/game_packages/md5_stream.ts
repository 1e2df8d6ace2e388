import { Worker } from 'node:worker_threads';

// The hashing runs on a thread of its own, beside the download: MD5 of a large package costs
// about as much time as receiving it. Bytes reach the thread as copies, or, for a download of
// known length, in a buffer both threads share, of which the thread is told how far it is full.
const kWorkerSource = `
const { parentPort } = require('node:worker_threads');
const hash = require('node:crypto').createHash('md5');
let shared = null;
let hashed = 0;
parentPort.on('message', (message) => {
  if (message === null) parentPort.postMessage(hash.digest('hex').toUpperCase());
  else if (message instanceof SharedArrayBuffer) shared = message;
  else if (typeof message === 'number') {
    hash.update(new Uint8Array(shared, hashed, message - hashed));
    hashed = message;
  } else hash.update(message);
});
`;

/** MD5 of bytes given piece by piece, hashed on another thread. */
export class Md5Stream {
  readonly #worker = new Worker(kWorkerSource, { eval: true });
  readonly #digest: Promise<string>;

  constructor() {
    this.#digest = new Promise((resolve, reject) => {
      this.#worker.once('message', (hex: string) => resolve(hex));
      this.#worker.once('error', reject);
      this.#worker.once('exit', (code) => reject(new Error(`The MD5 thread stopped (${code})`)));
    });
    // Settled or not, the digest is only awaited once everything is given.
    this.#digest.catch(() => {});
  }

  /** Hashes a copy of `chunk`. */
  update(chunk: Uint8Array): void {
    this.#worker.postMessage(chunk);
  }

  /** From now on the bytes are those of `shared`, from its start; see `filledTo`. */
  share(shared: SharedArrayBuffer): void {
    this.#worker.postMessage(shared);
  }

  /** The shared buffer holds its bytes up to `end`; they do not change any more. */
  filledTo(end: number): void {
    this.#worker.postMessage(end);
  }

  /** The upper-case hex digest of everything given; the thread ends. */
  async digest(): Promise<string> {
    this.#worker.postMessage(null);
    try {
      return await this.#digest;
    } finally {
      void this.#worker.terminate();
    }
  }

  /** Ends the thread without a digest. */
  abort(): void {
    void this.#worker.terminate();
  }
}
