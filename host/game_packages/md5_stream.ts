import { Worker } from 'node:worker_threads';

// The hashing runs on a thread of its own, beside the download: MD5 of a large package costs
// about as much time as receiving it.
const kWorkerSource = `
const { parentPort } = require('node:worker_threads');
const hash = require('node:crypto').createHash('md5');
parentPort.on('message', (chunk) => {
  if (chunk === null) parentPort.postMessage(hash.digest('hex').toUpperCase());
  else hash.update(chunk);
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

  update(chunk: Uint8Array): void {
    this.#worker.postMessage(chunk);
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
