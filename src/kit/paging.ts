import { logger } from '@/packages/console/logger';
import { StringToast } from '@/packages/console/toast';
import { LoadStatus } from '@/packages/environment/load_status';
import type { Cubit } from './cubit';
import { onStale, type StaleTopic } from './stale';

/** Items a list asks for per page, unless its rules say otherwise. */
export const kPageSize = 10;

/** The paging of a list as the core sees it, whatever names the holder's state gives it. */
export interface PageView<T> {
  readonly status: LoadStatus;
  /** Every item loaded so far, in page order. */
  readonly items: readonly T[];
  /** The page the next load-more asks for; pages count from 0. */
  readonly nextPage: number;
  /** No load-more asks anything until a refresh: an empty page came (or a failure ended it). */
  readonly ended: boolean;
}

/** Why the core writes the holder's state. */
export type PageStep<R> =
  | { readonly kind: 'start'; readonly refresh: boolean }
  | { readonly kind: 'page'; readonly refresh: boolean; readonly reply: R }
  | { readonly kind: 'failure'; readonly refresh: boolean };

/** What one load came to. */
export type PageLoad =
  | { readonly kind: 'page'; readonly ended: boolean }
  | { readonly kind: 'failed'; readonly error: unknown }
  /**
   * Nothing applied: another load runs (`running`, of that kind), the list has ended, the holder
   * is closed, or a newer load started meanwhile and its reply counts instead.
   */
  | { readonly kind: 'skipped'; readonly why: 'running'; readonly running: LoadKind }
  | { readonly kind: 'skipped'; readonly why: 'ended' | 'closed' | 'superseded' };

export type LoadKind = 'refresh' | 'more';

/**
 * Where a list's rules differ from the common ones: pages of 10 from page 0; a load asked for
 * while another runs is dropped; a refresh empties the list as it starts; an empty page ends the
 * list and still counts as a page; a failure keeps the list as it is and leaves it open.
 */
export interface PagingRules {
  readonly pageSize?: number;
  /** `queue`: a load asked for while another runs waits for it, then runs. */
  readonly whileLoading?: 'drop' | 'queue';
  /** `onReply`: a refresh keeps the items until page 0 arrives, which replaces them. */
  readonly refreshEmpties?: 'atStart' | 'onReply';
  /** False: an empty page leaves the page counter where it was. */
  readonly emptyPageCounts?: boolean;
  /** A failed load ends the list until a refresh. */
  readonly failureEnds?: boolean;
  /** A failed refresh leaves an empty list, open, that asks for page 0 next. */
  readonly failedRefreshEmpties?: boolean;
  /** A load-more after the end still asks for the next page (the view asks only while open). */
  readonly loadsPastEnd?: boolean;
}

/** How a holder pages: what it asks, where its state keeps the paging, and its own rules. */
export interface PagingSpec<S, T, R> {
  readonly fetch: (page: number, pageSize: number) => Promise<R>;
  /** The items of a reply. */
  readonly items: (reply: R) => readonly T[];
  /** The paging in the holder's state. */
  readonly read: (state: S) => PageView<T>;
  /** The holder's state with `view` written in (and what else `step`'s reply brings). */
  readonly write: (state: S, view: PageView<T>, step: PageStep<R>) => S;
  /** The toast a failure shows; none shows nothing. Every failure is logged. */
  readonly failureText: (error: unknown) => string | null;
  /** Names the failures in the log. */
  readonly logAs: string;
  /** Told of every failure, after the log (the holder's own error report). */
  readonly failed?: (error: unknown) => void;
  readonly rules?: PagingRules;
  /** The list reloads from page 0 whenever one of these is marked stale (after its first load). */
  readonly reloadOn?: readonly StaleTopic[];
}

/**
 * The paging core of every paged list: it loads page after page into its holder's state and
 * keeps the rules of when a load runs, how a reply or a failure lands, and that the reply of the
 * newest load wins. A result that arrives after the holder closed is dropped.
 */
export class Paging<S, T, R> {
  readonly #holder: Cubit<S>;
  readonly #spec: PagingSpec<S, T, R>;
  readonly #rules: Required<PagingRules>;
  /** The newest load; a reply of an older one is dropped. */
  #ticket = 0;
  #running: LoadKind | null = null;
  #queue: Promise<unknown> = Promise.resolve();
  #watching = false;

  constructor(holder: Cubit<S>, spec: PagingSpec<S, T, R>) {
    this.#holder = holder;
    this.#spec = spec;
    this.#rules = {
      pageSize: kPageSize,
      whileLoading: 'drop',
      refreshEmpties: 'atStart',
      emptyPageCounts: true,
      failureEnds: false,
      failedRefreshEmpties: false,
      loadsPastEnd: false,
      ...spec.rules,
    };
  }

  /** A refresh (page 0 again) or the next page, as the rules let it run. */
  load(kind: LoadKind): Promise<PageLoad> {
    this.#watchStale();
    if (this.#holder.isClosed) return Promise.resolve(skipped('closed'));
    if (this.#running !== null) {
      if (this.#rules.whileLoading === 'drop') {
        return Promise.resolve({ kind: 'skipped', why: 'running', running: this.#running });
      }
      const queued = this.#queue.then(() => this.load(kind));
      this.#queue = queued;
      return queued;
    }
    const run = this.#run(kind);
    this.#queue = run;
    return run;
  }

  /**
   * Loads page 0 again at once, whatever runs: the reply of a load already in flight is dropped
   * when it comes. For a change made elsewhere that leaves what is shown out of date.
   */
  reload(): Promise<PageLoad> {
    if (this.#holder.isClosed) return Promise.resolve(skipped('closed'));
    const run = this.#run('refresh');
    this.#queue = run;
    return run;
  }

  /** From the first load on (a holder made but never shown asks nothing), until it closes. */
  #watchStale(): void {
    const topics = this.#spec.reloadOn;
    if (this.#watching || !topics || topics.length === 0 || this.#holder.isClosed) return;
    this.#watching = true;
    this.#holder.onClose(onStale(topics, () => void this.reload()));
  }

  async #run(kind: LoadKind): Promise<PageLoad> {
    const { read, write } = this.#spec;
    const rules = this.#rules;
    const refresh = kind === 'refresh';
    const before = read(this.#holder.state);
    if (!refresh && before.ended && !rules.loadsPastEnd) return skipped('ended');
    const ticket = ++this.#ticket;
    this.#running = kind;
    const emptied = refresh && rules.refreshEmpties === 'atStart';
    const started: PageView<T> = {
      ...before,
      status: LoadStatus.loading,
      ...(refresh ? { nextPage: 0 } : {}),
      ...(emptied ? { items: [], ended: false } : {}),
    };
    try {
      this.#holder.emit(write(this.#holder.state, started, { kind: 'start', refresh }));
      const reply = await this.#spec.fetch(started.nextPage, rules.pageSize);
      if (ticket !== this.#ticket) return skipped('superseded');
      if (this.#holder.isClosed) return skipped('closed');
      const page = this.#spec.items(reply);
      const ended = page.length === 0;
      // The page follows the items shown, or replaces them for a refresh that kept them.
      const kept = refresh && !emptied ? [] : read(this.#holder.state).items;
      const next: PageView<T> = {
        status: LoadStatus.success,
        items: [...kept, ...page],
        nextPage: ended && !rules.emptyPageCounts ? started.nextPage : started.nextPage + 1,
        ended,
      };
      this.#holder.emit(write(this.#holder.state, next, { kind: 'page', refresh, reply }));
      return { kind: 'page', ended };
    } catch (error) {
      if (ticket !== this.#ticket) return skipped('superseded');
      return this.#fail(error, refresh);
    } finally {
      if (ticket === this.#ticket) this.#running = null;
    }
  }

  #fail(error: unknown, refresh: boolean): PageLoad {
    logger.error(this.#spec.logAs, error);
    this.#spec.failed?.(error);
    // A list that has left the screen drops a late failure like a late page.
    if (this.#holder.isClosed) return { kind: 'failed', error };
    const text = this.#spec.failureText(error);
    if (text !== null) StringToast.toast(text);
    const now = this.#spec.read(this.#holder.state);
    const rules = this.#rules;
    const next: PageView<T> =
      refresh && rules.failedRefreshEmpties
        ? { status: LoadStatus.failed, items: [], nextPage: 0, ended: false }
        : { ...now, status: LoadStatus.failed, ...(rules.failureEnds ? { ended: true } : {}) };
    this.#holder.emit(this.#spec.write(this.#holder.state, next, { kind: 'failure', refresh }));
    return { kind: 'failed', error };
  }
}

function skipped(why: 'ended' | 'closed' | 'superseded'): PageLoad {
  return { kind: 'skipped', why };
}
