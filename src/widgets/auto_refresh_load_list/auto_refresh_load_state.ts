import { LoadStatus } from '@/packages/environment/load_status';

/** Paging state of one list. */
export interface AutoRefreshLoadState<T> {
  readonly status: LoadStatus;
  /** Every item loaded so far, in page order. */
  readonly list: readonly T[];
  /** The page the next load-more asks for. */
  readonly nextPage: number;
  /** True once a page came back empty. */
  readonly hasReachedMax: boolean;
}

export interface AutoRefreshLoadStateChanges<T> {
  readonly list?: readonly T[];
  readonly nextPage?: number;
  readonly hasReachedMax?: boolean;
}

export const AutoRefreshLoadState = {
  initial<T>(): AutoRefreshLoadState<T> {
    return { status: LoadStatus.initial, list: [], nextPage: 0, hasReachedMax: false };
  },

  /** A copy with a new status; the other fields change only where given. */
  copyWith<T>(
    state: AutoRefreshLoadState<T>,
    status: LoadStatus,
    changes: AutoRefreshLoadStateChanges<T> = {},
  ): AutoRefreshLoadState<T> {
    return {
      status,
      list: changes.list ?? state.list,
      nextPage: changes.nextPage ?? state.nextPage,
      hasReachedMax: changes.hasReachedMax ?? state.hasReachedMax,
    };
  },
} as const;
