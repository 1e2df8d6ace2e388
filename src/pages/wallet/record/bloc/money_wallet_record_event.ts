/** Told when a load ends: completed, or completed with its error. */
export class LoadCompleter {
  readonly future: Promise<void>;
  #resolve!: () => void;
  #reject!: (error: unknown) => void;
  #done = false;

  constructor() {
    this.future = new Promise<void>((resolve, reject) => {
      this.#resolve = resolve;
      this.#reject = reject;
    });
  }

  complete(): void {
    if (this.#done) return;
    this.#done = true;
    this.#resolve();
  }

  completeError(error: unknown): void {
    if (this.#done) return;
    this.#done = true;
    this.#reject(error);
  }
}

export abstract class MoneyWalletRecordEvent {}

/** One request for a page: the next one, or page 0 again for a refresh. */
export class FetchMoneyWalletRecord extends MoneyWalletRecordEvent {
  constructor(
    /** Always 10; the repository's page size is fixed. */
    readonly pageSize: number,
    readonly isRefresh: boolean,
    readonly completer: LoadCompleter | null = null,
  ) {
    super();
  }

  static refresh(completer: LoadCompleter | null = null): FetchMoneyWalletRecord {
    return new FetchMoneyWalletRecord(10, true, completer);
  }
}
