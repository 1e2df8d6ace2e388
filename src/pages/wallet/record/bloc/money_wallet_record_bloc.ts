import type { MoneyLogStatus } from '@/api/repositories/money/models/money_record_info';
import type { MoneyRepo } from '@/api/repositories/money/money_repo';
import { Bloc } from '@/kit/cubit';
import { logger } from '@/packages/console/logger';
import { StringToast } from '@/packages/console/toast';
import { LoadStatus } from '@/packages/environment/load_status';
import { failureText } from '@/utils/error_text';
import { FetchMoneyWalletRecord, type MoneyWalletRecordEvent } from './money_wallet_record_event';
import {
  copyMoneyWalletRecordState as copy,
  kInitialMoneyWalletRecordState,
  type MoneyWalletRecordState,
} from './money_wallet_record_state';

const show = (s: MoneyWalletRecordState) =>
  `status: ${s.status}, hasMore: ${s.hasMore}, nextPage: ${s.nextPage}, records: ${s.records.length}`;

/**
 * The records of one tab, page by page. Requests are handled one after another, so two loads
 * never mix their pages; the list ends at its first empty page.
 */
export class MoneyWalletRecordBloc extends Bloc<MoneyWalletRecordEvent, MoneyWalletRecordState> {
  readonly #repo: Pick<MoneyRepo, 'moneyLog'>;
  readonly #status: MoneyLogStatus;
  #queue: Promise<void> = Promise.resolve();

  constructor(repo: Pick<MoneyRepo, 'moneyLog'>, status: MoneyLogStatus) {
    super(kInitialMoneyWalletRecordState);
    this.#repo = repo;
    this.#status = status;
    this.on(FetchMoneyWalletRecord, (event) => {
      const run = this.#queue.then(() => this.#fetch(event));
      this.#queue = run;
      return run;
    });
  }

  async #fetch(event: FetchMoneyWalletRecord): Promise<void> {
    logger.debug(`FetchMoneyWalletRecord(isRefresh: ${event.isRefresh}) on ${show(this.state)}`);
    if (this.isClosed || (!this.state.hasMore && !event.isRefresh)) {
      event.completer?.complete();
      return;
    }
    const started = copy(this.state, LoadStatus.loading, event.isRefresh ? { nextPage: 0 } : {});
    this.emit(started);
    try {
      const page = await this.#repo.moneyLog(started.nextPage, this.#status);
      const base = event.isRefresh ? [] : started.records;
      const next =
        page.length === 0
          ? copy(started, LoadStatus.success, { hasMore: false, records: base })
          : copy(started, LoadStatus.success, {
              hasMore: true,
              nextPage: started.nextPage + 1,
              records: [...base, ...page],
            });
      this.emit(next);
      logger.debug(`MoneyWalletRecordBloc(${this.#status}) loaded: ${show(next)}`);
      event.completer?.complete();
    } catch (e) {
      logger.error(`MoneyWalletRecordBloc(${this.#status}) failed`, e);
      // The server's message, or that there is no connection; nothing for other failures.
      const text = this.isClosed ? null : failureText(e, null);
      if (text !== null) StringToast.toast(text);
      this.emit(copy(this.state, LoadStatus.failed, { hasMore: false }));
      event.completer?.completeError(e);
    }
  }
}
