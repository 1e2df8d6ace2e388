import { useOwned } from '@/kit/provider';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { useCubitState } from '@/kit/hooks';
import type { StaleTopic } from '@/kit/stale';
import { LoadStatus } from '@/packages/environment/load_status';
import { CentredProgress } from '@/widgets/circular_progress';
import { EmptyView } from '@/widgets/empty_view';
import type { RefreshController } from '@/widgets/refresh/refresh_controller';
import { SmartRefresher } from '@/widgets/refresh/smart_refresher';
import { AutoRefreshLoadListCubit, type PageFetcher } from './auto_refresh_load_list_cubit';

const ListCubitContext = createContext<AutoRefreshLoadListCubit<unknown> | null>(null);

/** The holder of the nearest paged list, for its list builder and scene. */
export function useAutoRefreshLoadListCubit<T>(): AutoRefreshLoadListCubit<T> {
  const cubit = useContext(ListCubitContext);
  if (!cubit) throw new Error('useAutoRefreshLoadListCubit: no AutoRefreshLoadList above');
  return cubit as AutoRefreshLoadListCubit<T>;
}

export interface AutoRefreshLoadListSceneProps<T> {
  readonly cubit: AutoRefreshLoadListCubit<T>;
  readonly emptyWidget?: ReactNode;
  readonly listBuilder: (list: readonly T[]) => ReactNode;
}

/** Draws the list's state: spinner, empty view, or the pull container around the items. */
export function AutoRefreshLoadListScene<T>({
  cubit,
  emptyWidget,
  listBuilder,
}: AutoRefreshLoadListSceneProps<T>): ReactNode {
  const state = useCubitState(cubit);
  if (state.status === LoadStatus.initial) return <CentredProgress strokeWidth={4} />;
  if (state.status === LoadStatus.loading && state.list.length === 0) {
    return <CentredProgress strokeWidth={4} />;
  }
  if (state.hasReachedMax && state.list.length === 0) {
    return emptyWidget ?? EmptyView.text();
  }
  return (
    <SmartRefresher
      controller={cubit.refreshController}
      enablePullDown
      enablePullUp
      onRefresh={() => void cubit.load({ isRefresh: true })}
      onLoading={() => void cubit.load()}
    >
      {listBuilder(state.list)}
    </SmartRefresher>
  );
}

/** Holds the owner's latest page fetcher. */
class FetcherSlot<T> {
  #current: PageFetcher<T>;
  constructor(fetcher: PageFetcher<T>) {
    this.#current = fetcher;
  }
  set(fetcher: PageFetcher<T>): void {
    this.#current = fetcher;
  }
  readonly fetch: PageFetcher<T> = (page, size) => this.#current(page, size);
}

export interface AutoRefreshLoadListProps<T> {
  /** Fetches one page (from 0, 10 items a page); an empty page ends the list. */
  readonly pageFetcher: PageFetcher<T>;
  /** Draws every item loaded so far; the container around it scrolls. */
  readonly listBuilder: (list: readonly T[]) => ReactNode;
  /** Shown when the list ended without any item; `EmptyView.text` by default. */
  readonly emptyWidget?: ReactNode;
  /** Lets the owner ask for a refresh; the list disposes it when it closes. */
  readonly refreshController?: RefreshController;
  /** The list reloads from page 0 whenever one of these is marked stale. */
  readonly reloadOn?: readonly StaleTopic[];
}

/**
 * The paged list: fills the height its parent gives, refreshes at once, pulls down to refresh
 * and up to load more, and closes its holder when it leaves the screen.
 */
export function AutoRefreshLoadList<T>({
  pageFetcher,
  listBuilder,
  emptyWidget,
  refreshController,
  reloadOn,
}: AutoRefreshLoadListProps<T>): ReactNode {
  // The holder always calls the latest fetcher the owner gave.
  const [slot] = useState(() => new FetcherSlot(pageFetcher));
  useEffect(() => {
    slot.set(pageFetcher);
  });
  const cubit = useOwned(
    () => new AutoRefreshLoadListCubit<T>(refreshController, slot.fetch, reloadOn),
    (c) => void c.load({ isRefresh: true }),
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ListCubitContext.Provider value={cubit as AutoRefreshLoadListCubit<unknown>}>
          <AutoRefreshLoadListScene
            cubit={cubit}
            emptyWidget={emptyWidget}
            listBuilder={listBuilder}
          />
        </ListCubitContext.Provider>
      </div>
    </div>
  );
}
