import type { LoadKind, PageLoad } from '@/kit/paging';

export type RefreshHeaderStatus = 'idle' | 'refreshing' | 'completed';
export type RefreshFooterStatus = 'idle' | 'loading' | 'noMore';

export interface RefreshIndicatorState {
  readonly header: RefreshHeaderStatus;
  readonly footer: RefreshFooterStatus;
}

/** How long the header shows that the refresh finished before it folds away. */
export const kRefreshCompletedMs = 500;

type Listener = () => void;

/**
 * Drives the pull indicators of a `SmartRefresher`: the container starts them on a pull, the
 * list's owner finishes them. A refresh asked for from outside goes to the attached handler.
 */
export class RefreshController {
  #state: RefreshIndicatorState = { header: 'idle', footer: 'idle' };
  readonly #listeners = new Set<Listener>();
  #refreshHandler: (() => void) | null = null;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #disposed = false;

  get state(): RefreshIndicatorState {
    return this.#state;
  }

  get headerStatus(): RefreshHeaderStatus {
    return this.#state.header;
  }

  get footerStatus(): RefreshFooterStatus {
    return this.#state.footer;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  getSnapshot = (): RefreshIndicatorState => this.#state;

  /** Sets what `requestRefresh` runs (the list's refresh). */
  attachRefresh(handler: (() => void) | null): void {
    this.#refreshHandler = handler;
  }

  /** Starts a refresh as if the user had pulled down; ignored while one runs. */
  requestRefresh(): void {
    if (this.beginRefresh()) this.#refreshHandler?.();
  }

  /** Puts the header into refreshing; false when it already is, or after dispose. */
  beginRefresh(): boolean {
    if (this.#disposed || this.#state.header === 'refreshing') return false;
    clearTimeout(this.#timer);
    this.#set({ header: 'refreshing' });
    return true;
  }

  /** Puts the footer into loading; false while it loads, has no more data, or after dispose. */
  beginLoading(): boolean {
    if (this.#disposed || this.#state.footer !== 'idle') return false;
    this.#set({ footer: 'loading' });
    return true;
  }

  /** Finishes a running refresh: the header shows it is done, then folds away. */
  refreshCompleted(): void {
    if (this.#disposed || this.#state.header !== 'refreshing') return;
    this.#set({ header: 'completed' });
    this.#timer = setTimeout(() => {
      if (this.#state.header === 'completed') this.#set({ header: 'idle' });
    }, kRefreshCompletedMs);
  }

  /** Finishes a running load-more. */
  loadComplete(): void {
    if (this.#disposed || this.#state.footer !== 'loading') return;
    this.#set({ footer: 'idle' });
  }

  /** Marks that there is no more data: the footer says so and pulls up no more. */
  loadNoData(): void {
    if (this.#disposed) return;
    this.#set({ footer: 'noMore' });
  }

  /** Clears the no-more-data mark. */
  resetNoData(): void {
    if (this.#disposed || this.#state.footer !== 'noMore') return;
    this.#set({ footer: 'idle' });
  }

  /**
   * Ends the indicator of a load of `kind` by what the load came to: a refresh clears the
   * no-more-data mark; a load-more that reached the end, or found it reached, sets it; a load
   * dropped while one of the other kind runs ends its own indicator.
   */
  settle(kind: LoadKind, load: PageLoad): void {
    if (load.kind === 'page' && kind === 'refresh') {
      this.resetNoData();
      this.refreshCompleted();
    } else if (load.kind === 'page') {
      this.loadComplete();
      if (load.ended) this.loadNoData();
    } else if (load.kind === 'failed') {
      this.#finish(kind);
    } else if (load.why === 'ended') {
      this.loadNoData();
    } else if (load.why === 'running') {
      // The load of the same kind in flight ends the indicator itself.
      if (load.running !== kind) this.#finish(kind);
    } else if (load.why === 'superseded' && kind === 'more') {
      // A superseded refresh leaves the header to the refresh that replaced it.
      this.loadComplete();
    }
  }

  #finish(kind: LoadKind): void {
    if (kind === 'refresh') this.refreshCompleted();
    else this.loadComplete();
  }

  /** Detaches everything; later calls do nothing. A second dispose does nothing. */
  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    clearTimeout(this.#timer);
    this.#refreshHandler = null;
    this.#listeners.clear();
  }

  #set(change: Partial<RefreshIndicatorState>): void {
    this.#state = { ...this.#state, ...change };
    for (const l of [...this.#listeners]) l();
  }
}
