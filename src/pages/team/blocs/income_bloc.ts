import type { IncomeRepository } from '@/api/repositories/income/income_repository';
import { Bloc } from '@/kit/cubit';
import { StringToast } from '@/packages/console/toast';
import { errorText } from '@/utils/error_text';
import { FetchIncomeEvent, type IncomeEvent } from './income_event';
import { IncomeState } from './income_state';

/** The team's income, page by page; an empty page ends the list until a refresh. */
export class IncomeBloc extends Bloc<IncomeEvent, IncomeState> {
  readonly #repo: Pick<IncomeRepository, 'getIncomeRecord'>;
  #page = 0;

  constructor(repo: Pick<IncomeRepository, 'getIncomeRecord'>) {
    super(IncomeState.initial());
    this.#repo = repo;
    this.on(FetchIncomeEvent, (e, emit) => this.#fetch(e, emit));
  }

  async #fetch(e: FetchIncomeEvent, emit: (s: IncomeState) => void): Promise<void> {
    // A load while one runs, or a load-more past the end, does nothing; its indicator ends.
    if (this.state.loading || (this.state.noMore && !e.refresh)) {
      e.completer?.complete();
      return;
    }
    this.#page = e.refresh ? 0 : this.state.page + 1;
    emit({ ...this.state, loading: true });
    try {
      const page = await this.#repo.getIncomeRecord(this.#page);
      if (page.length === 0) {
        emit(IncomeState.copyWith(this.state, true, e.refresh ? { list: [] } : {}));
      } else {
        emit(
          IncomeState.copyWith(this.state, false, {
            list: e.refresh ? page : [...this.state.list, ...page],
            page: this.#page,
          }),
        );
      }
    } catch (error) {
      if (!this.isClosed) StringToast.toast(errorText(error));
      // A failed refresh leaves no page shown: the next load asks the first page again.
      emit(IncomeState.copyWith(this.state, false, e.refresh ? { list: [], page: -1 } : {}));
    }
    e.completer?.complete();
  }
}
