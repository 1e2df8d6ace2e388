/*
 * Turns fetch events into page loads for one kind of cash record and keeps the rows gathered so
 * far. The bloc itself holds little more than wiring: Paging asks the repository for a page, reads
 * the state through one mapping and writes the outcome back through another. When a load is over,
 * its result settles the completer the event carried, which is how a view learns that its gesture
 * has finished.
 */
import type {
  MoneyLogStatus,
  MoneyRecordInfo,
} from '@/api/repositories/money/models/money_record_info';
import type { MoneyRepo } from '@/api/repositories/money/money_repo';
import { Bloc } from '@/kit/cubit';
import { Paging } from '@/kit/paging';
import { logger } from '@/packages/console/logger';
import { completeWithLoad } from '@/utils/completer';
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
  readonly #status: MoneyLogStatus;
  readonly #paging: Paging<MoneyWalletRecordState, MoneyRecordInfo, readonly MoneyRecordInfo[]>;

  constructor(repo: Pick<MoneyRepo, 'moneyLog'>, status: MoneyLogStatus) {
    super(kInitialMoneyWalletRecordState);
    this.#status = status;
    this.#paging = new Paging(this, {
      fetch: (page) => repo.moneyLog(page, status),
      items: (rows) => rows,
      // The state stores hasMore while Paging works with its negation, so read and write must both
      // flip it. The initial state therefore reads as ended, and the first load has to be a
      // refresh.
      read: (s) => ({
        status: s.status,
        items: s.records,
        nextPage: s.nextPage,
        ended: !s.hasMore,
      }),
      write: (s, v) =>
        copy(s, v.status, { hasMore: !v.ended, nextPage: v.nextPage, records: v.items }),
      // The server's message, or that there is no connection; nothing for other failures.
      failureText: (e) => failureText(e, null),
      logAs: `MoneyWalletRecordBloc(${status}) failed`,
      rules: {
        whileLoading: 'queue',
        refreshEmpties: 'onReply',
        emptyPageCounts: false,
        failureEnds: true,
      },
    });
    this.on(FetchMoneyWalletRecord, (event) => this.#fetch(event));
  }

  async #fetch(event: FetchMoneyWalletRecord): Promise<void> {
    logger.debug(`FetchMoneyWalletRecord(isRefresh: ${event.isRefresh}) on ${show(this.state)}`);
    const load = await this.#paging.load(event.isRefresh ? 'refresh' : 'more');
    if (load.kind === 'page') {
      logger.debug(`MoneyWalletRecordBloc(${this.#status}) loaded: ${show(this.state)}`);
    }
    // Reached for pages and other results alike, so the completer also settles when a load failed
    // or nothing was sent.
    completeWithLoad(event.completer, load);
  }
}
