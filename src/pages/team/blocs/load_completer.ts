/** Tells whoever started a list load that it has ended, normally or with an error. Once only. */
export class LoadCompleter {
  readonly future: Promise<void>;
  #resolve: () => void = () => {};
  #reject: (error: unknown) => void = () => {};
  #completed = false;

  constructor() {
    this.future = new Promise<void>((resolve, reject) => {
      this.#resolve = resolve;
      this.#reject = reject;
    });
    // A load nobody waits for may end with an error.
    this.future.catch(() => {});
  }

  get isCompleted(): boolean {
    return this.#completed;
  }

  complete(): void {
    if (this.#completed) return;
    this.#completed = true;
    this.#resolve();
  }

  completeError(error: unknown): void {
    if (this.#completed) return;
    this.#completed = true;
    this.#reject(error);
  }
}
