import type { Completer } from '@/utils/completer';

export abstract class MoneyWalletRecordEvent {}

/** One request for a page: the next one, or page 0 again for a refresh. */
export class FetchMoneyWalletRecord extends MoneyWalletRecordEvent {
  constructor(
    /** Always 10; the repository's page size is fixed. */
    readonly pageSize: number,
    readonly isRefresh: boolean,
    readonly completer: Completer | null = null,
  ) {
    super();
  }

  static refresh(completer: Completer | null = null): FetchMoneyWalletRecord {
    return new FetchMoneyWalletRecord(10, true, completer);
  }
}
