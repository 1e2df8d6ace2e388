import type { IncomeModel } from '@/api/repositories/income/model/income_model';

/** The income list: the days shown and where paging stands. */
export interface IncomeState {
  /** True after an empty page arrived. */
  readonly noMore: boolean;
  readonly list: readonly IncomeModel[];
  /** The last page that brought days; -1 when the next load asks the first page. */
  readonly page: number;
  /** A page is on its way. */
  readonly loading: boolean;
}

export const IncomeState = {
  initial: (): IncomeState => ({ noMore: false, list: [], page: 0, loading: false }),
} as const;
