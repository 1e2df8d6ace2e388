import type { PageLoad } from '@/kit/paging';

/**
 * A one-shot completion signal: completed with a value or failed with an error, once, from
 * outside; later calls are ignored. A failure nobody awaits is not reported as unhandled.
 */
export class Completer<T = void> {
  readonly future: Promise<T>;
  #resolve!: (value: T) => void;
  #reject!: (error: unknown) => void;
  #completed = false;

  constructor() {
    this.future = new Promise<T>((resolve, reject) => {
      this.#resolve = resolve;
      this.#reject = reject;
    });
    this.future.catch(() => {});
  }

  get isCompleted(): boolean {
    return this.#completed;
  }

  complete(value: T): void {
    if (this.#completed) return;
    this.#completed = true;
    this.#resolve(value);
  }

  completeError(error: unknown): void {
    if (this.#completed) return;
    this.#completed = true;
    this.#reject(error);
  }
}

/** Completes `completer` once a page load has ended: with its error when it failed. */
export function completeWithLoad(completer: Completer | null, load: PageLoad): void {
  if (load.kind === 'failed') completer?.completeError(load.error);
  else completer?.complete();
}
