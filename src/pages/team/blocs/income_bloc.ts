import type { IncomeRepository } from '@/api/repositories/income/income_repository';
import type { IncomeModel } from '@/api/repositories/income/model/income_model';
import { Bloc } from '@/kit/cubit';
import { Paging } from '@/kit/paging';
import { LoadStatus } from '@/packages/environment/load_status';
import { errorText } from '@/utils/error_text';
import { FetchIncomeEvent, type IncomeEvent } from './income_event';
import { IncomeState } from './income_state';

/** The team's income, page by page; an empty page ends the list until a refresh. */
export class IncomeBloc extends Bloc<IncomeEvent, IncomeState> {
  readonly #paging: Paging<IncomeState, IncomeModel, readonly IncomeModel[]>;

  constructor(repo: Pick<IncomeRepository, 'getIncomeRecord'>) {
    super(IncomeState.initial());
    this.#paging = new Paging(this, {
      fetch: (page) => repo.getIncomeRecord(page),
      items: (days) => days,
      read: (s) => ({
        status: s.loading ? LoadStatus.loading : LoadStatus.success,
        items: s.list,
        nextPage: s.page + 1,
        ended: s.noMore,
      }),
      write: (s, v, step) => ({
        noMore: v.ended,
        list: v.items,
        // The last page that brought days: the start of a load and an empty page leave it.
        page:
          step.kind === 'start' || (step.kind === 'page' && step.reply.length === 0)
            ? s.page
            : v.nextPage - 1,
        loading: v.status === LoadStatus.loading,
      }),
      failureText: errorText,
      logAs: 'Loading the income failed',
      // A failed refresh leaves no page shown: the next load asks the first page again.
      rules: { refreshEmpties: 'onReply', failedRefreshEmpties: true },
    });
    this.on(FetchIncomeEvent, (e) => this.#fetch(e));
  }

  /** A load while one runs, or a load-more past the end, does nothing; its indicator ends. */
  async #fetch(e: FetchIncomeEvent): Promise<void> {
    await this.#paging.load(e.refresh ? 'refresh' : 'more');
    // Completed alike after a page, a failure or nothing asked.
    e.completer?.complete();
  }
}
