import { dequal } from 'dequal';
import { logger } from '@/packages/console/logger';
import { matchRoutes, type MatchNode } from './route_matcher';
import { parseLocation, type ParamMap, type QueryParams } from './route_path';
import { compileRoutes, type CompiledList, type CompiledRoute } from './route_table';
import {
  dialogRouteTransition,
  lxCustomRouteBuilder,
  type TransitionSpec,
} from './route_transition';
import {
  NavigationFailure,
  PageRouteInfo,
  type AutoRouteGuard,
  type NavigationResolver,
  type RouteArgs,
  type RouteConfig,
  type RouteData,
  type RouteEntryConfig,
} from './route_types';
import { entrySequence, PageEntry, type StackEntry } from './stack_entry';

/** A matched route with everything its page needs, and the matched child below it. */
interface PendingRoute {
  readonly route: CompiledRoute;
  readonly data: RouteData;
  readonly args: RouteArgs | null;
  readonly child: PendingRoute | null;
}

type Target = string | PageRouteInfo;

/** How long a navigation that waits for its page's code holds the pages' input at most. */
const kPageLoadInputHoldMs = 1000;

/**
 * Makes the pages named (a route and the child routes opened with it) ready to draw: true when
 * they are, else a promise of whether their code arrived (false cancels the navigation).
 */
export type PageLoader = (names: readonly string[]) => true | Promise<boolean>;

function describe(target: Target): string {
  return typeof target === 'string' ? target : target.routeName;
}

function stringParams(params: ParamMap): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(params)) out[k] = String(v);
  return out;
}

function expandPattern(route: CompiledRoute, params: ParamMap, topLevel: boolean): string {
  const segments = route.pattern.map((p) => {
    if (!p.startsWith(':')) return p;
    const v = params[p.slice(1)];
    return v === undefined ? p : String(v);
  });
  return (topLevel ? '/' : '') + segments.join('/');
}

/** Runs one guard; answers at once when it decides synchronously. */
function decide(
  guard: AutoRouteGuard,
  data: RouteData,
  router: StackRouter,
): boolean | Promise<boolean> {
  let decided: boolean | null = null;
  let settle: ((proceed: boolean) => void) | null = null;
  const resolver: NavigationResolver = {
    route: data,
    next(proceed = true) {
      if (decided !== null) return;
      decided = proceed;
      settle?.(proceed);
    },
  };
  const returned = guard.onNavigation(resolver, router);
  if (decided !== null) return decided;
  return new Promise<boolean>((resolve, reject) => {
    settle = resolve;
    if (returned instanceof Promise) returned.catch(reject);
  });
}

function runGuards(
  guards: readonly AutoRouteGuard[],
  data: RouteData,
  router: StackRouter,
  from = 0,
): boolean | Promise<boolean> {
  for (let i = from; i < guards.length; i++) {
    const answer = decide(guards[i] as AutoRouteGuard, data, router);
    if (answer === false) return false;
    if (answer !== true) {
      return answer.then((ok) => (ok ? runGuards(guards, data, router, i + 1) : false));
    }
  }
  return true;
}

function transitionOf(route: CompiledRoute): TransitionSpec {
  return route.config.kind === 'dialog' ? dialogRouteTransition : lxCustomRouteBuilder;
}

/**
 * A stack of pages with the route list it can open. The root router holds the route table;
 * each wrapper page hosts a nested router for its children.
 */
export class StackRouter {
  readonly parent: StackRouter | null;
  /** The wrapper page that hosts this router; none for the root. */
  readonly host: PageEntry | null;
  readonly #listOf: () => CompiledList;
  #entries: StackEntry[] = [];
  #disposed = false;
  /** Navigations on this stack that wait for a guard. */
  #pending = 0;
  /** The last entry closed while a navigation was pending; the stack waits for it. */
  #emptiedWhilePending = false;
  #version = 0;
  readonly #listeners = new Set<() => void>();

  protected constructor(
    parent: StackRouter | null,
    host: PageEntry | null,
    listOf: () => CompiledList,
  ) {
    this.parent = parent;
    this.host = host;
    this.#listOf = listOf;
  }

  // State.

  get root(): StackRouter {
    return this.parent ? this.parent.root : this;
  }

  get isRoot(): boolean {
    return this.parent === null;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /** Changes with every change of the drawn entries; for views. */
  get version(): number {
    return this.#version;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Every drawn entry, closing ones included, bottom first. */
  get entries(): readonly StackEntry[] {
    return this.#entries;
  }

  /** The entries on the stack (closing ones left out), bottom first. */
  get stack(): readonly StackEntry[] {
    return this.#entries.filter((e) => e.isActive);
  }

  get topEntry(): StackEntry | null {
    return this.stack.at(-1) ?? null;
  }

  /** The route of this stack's top page. */
  get topRoute(): RouteData | null {
    const page = this.#topPage();
    return page ? page.routeData : null;
  }

  /** The innermost router that is active now: following the top page's nested router down. */
  innermostRouter(): StackRouter {
    const top = this.topEntry;
    if (top instanceof PageEntry && top.nested && !top.nested.isDisposed) {
      return top.nested.innermostRouter();
    }
    return this;
  }

  /** The route of the innermost top page, seen from this router. */
  innermostTopRoute(): RouteData | null {
    const top = this.topEntry;
    if (top instanceof PageEntry && top.nested) {
      return top.nested.innermostTopRoute() ?? top.routeData;
    }
    return this.topRoute;
  }

  /** The address of the pages on top, from the root down ("/coin/exchange"). */
  get currentPath(): string {
    const parts: string[] = [];
    let page = this.root.#topPage();
    while (page) {
      if (page.routeData.match !== '') parts.push(page.routeData.match);
      page = page.nested ? page.nested.#topPage() : null;
    }
    if (parts.length === 0) return '/';
    return parts.join('/').replace(/^\/*/, '/');
  }

  canPop(): boolean {
    return this.stack.length > 1 || (this.stack.length === 1 && this.#mayEmpty);
  }

  /**
   * A nested list without a default child (the home shell's): its wrapper shows a view of its
   * own while no child is open, so the stack's last page closes back to that view.
   */
  get #mayEmpty(): boolean {
    if (this.parent === null) return false;
    this.#hasDefaultChild ??= matchRoutes(this.#listOf(), [], this.#inheritedParams) !== null;
    return !this.#hasDefaultChild;
  }

  #hasDefaultChild: boolean | null = null;

  /** Whether a back request from here closes something (this stack's top or a wrapper). */
  canNavigateBack(): boolean {
    return this.canPop() || (this.parent !== null && this.parent.canNavigateBack());
  }

  /**
   * Whether `entry` has a page to go back to: one below it on its stack or, for the first page
   * of a nested stack, one below its wrapper.
   */
  canEntryNavigateBack(entry: StackEntry): boolean {
    if (entry.router !== this) return entry.router.canEntryNavigateBack(entry);
    if (this.stack.indexOf(entry) > 0 || (this.#mayEmpty && this.stack.includes(entry))) {
      return true;
    }
    return (
      this.parent !== null && this.host !== null && this.parent.canEntryNavigateBack(this.host)
    );
  }

  // Navigation.

  /** Opens a path or a typed route value on top; answers what the opened page closes with. */
  push<T = unknown>(target: Target): Promise<T | undefined> {
    return this.#push(target, false) as Promise<T | undefined>;
  }

  /**
   * Opens `target` on top for a caller that waits for its answer before it goes on (a guard
   * holding a navigation back, a request waiting for a new sign-in). A replace aimed at that
   * page only closes it: what comes next is the waiting caller's to decide, on the screen the
   * user was on.
   */
  pushForAnswer<T = unknown>(target: Target): Promise<T | undefined> {
    return this.#push(target, true) as Promise<T | undefined>;
  }

  #push(target: Target, awaited: boolean): Promise<unknown> {
    let resolved: { router: StackRouter; pending: PendingRoute };
    try {
      resolved = this.#resolve(target);
    } catch (e) {
      return Promise.reject(e);
    }
    return resolved.router.#open(resolved.pending, true, awaited);
  }

  /**
   * Removes the resolving router's top page, then opens the target, guards included. A page
   * opened for an answer (`pushForAnswer`) only closes, and its caller goes on.
   */
  replace<T = unknown>(target: Target): Promise<T | undefined> {
    let resolved: { router: StackRouter; pending: PendingRoute };
    try {
      resolved = this.#resolve(target);
    } catch (e) {
      return Promise.reject(e);
    }
    const { router, pending } = resolved;
    const replaced = router.topEntry;
    if (replaced instanceof PageEntry && replaced.awaited) {
      // It answers when it closes itself with its result, or none once it is gone.
      router.#remove(replaced, { animated: true, answerWhenGone: true });
      return Promise.resolve(undefined);
    }
    const swap = (): Promise<unknown> => {
      // The page that was on top when asked, unless it has closed meanwhile.
      if (replaced?.isActive) router.#remove(replaced, { animated: false });
      return router.#open(pending, true);
    };
    // The page that goes stays until the code of the one that comes has arrived.
    const ready = router.root.#readyToDraw(pending);
    if (ready === true) return swap() as Promise<T | undefined>;
    return router.#waitFor(ready.then((ok) => (ok ? swap() : undefined))) as Promise<T | undefined>;
  }

  /**
   * Closes the top entry with `result`, even when it would refuse a back request. The last
   * entry of a nested stack closes its wrapper instead; the root's last page stays.
   */
  pop(result?: unknown): boolean {
    const top = this.topEntry;
    if (top && (this.canPop() || this.#waitsForPending())) {
      this.#remove(top, { animated: true, result });
      return true;
    }
    return this.parent ? this.parent.pop(result) : false;
  }

  /**
   * A back request: asks the top entry, then closes it (or the wrapper, from a nested stack's
   * last page). Answers false when nothing could close: the root's last page stays.
   */
  maybePop(result?: unknown): Promise<boolean> {
    const top = this.topEntry;
    if (!top) return this.parent ? this.parent.maybePop(result) : Promise.resolve(false);
    const proceed = (allowed: boolean): boolean | Promise<boolean> => {
      if (!allowed || !top.isActive) return true;
      if (this.canPop()) {
        this.#remove(top, { animated: true, result });
        return true;
      }
      return this.parent ? this.parent.maybePop(result) : false;
    };
    const allowed = top.askWillPop();
    return typeof allowed === 'boolean' ? Promise.resolve(proceed(allowed)) : allowed.then(proceed);
  }

  /** Closes the top-most page of the hierarchy below this router. */
  popTop(result?: unknown): boolean {
    return this.innermostRouter().pop(result);
  }

  /** The back key: a back request to the innermost active router. */
  maybePopTop(): Promise<boolean> {
    return this.innermostRouter().maybePop();
  }

  /** Closes every entry above this stack's first page. */
  popUntilRoot(): void {
    for (const entry of this.stack.slice(1).reverse()) this.#remove(entry, { animated: true });
  }

  /**
   * Closes `entry` with `result`: the way a page or dialog closes itself. An entry already
   * taken off its stack (by a replace) only receives the result.
   */
  closeEntry(entry: StackEntry, result?: unknown): boolean {
    if (entry.router !== this) return entry.router.closeEntry(entry, result);
    if (entry.phase === 'exiting') {
      entry.complete(result);
      return true;
    }
    if (!entry.isActive) return false;
    if (this.canPop() || this.#waitsForPending()) {
      this.#remove(entry, { animated: true, result });
      return true;
    }
    return this.parent && this.host ? this.parent.closeEntry(this.host, result) : false;
  }

  /**
   * Answers true once `entry` is the top entry of its stack (at once when it is), false when it
   * leaves before: a page that acts on the stack's top waits for the pages over it to close.
   */
  whenOnTop(entry: StackEntry): Promise<boolean> {
    const router = entry.router;
    const check = (): boolean | null => {
      if (!entry.isActive) return false;
      return router.topEntry === entry ? true : null;
    };
    const now = check();
    if (now !== null) return Promise.resolve(now);
    return new Promise((resolve) => {
      const stop = router.subscribe(() => {
        const answer = check();
        if (answer === null) return;
        stop();
        resolve(answer);
      });
    });
  }

  /** A back request aimed at `entry` (a barrier tap): closes it when it is on top and agrees. */
  maybeCloseEntry(entry: StackEntry, result?: unknown): Promise<boolean> {
    if (entry !== entry.router.topEntry) return Promise.resolve(false);
    return entry.router.maybePop(result);
  }

  /** The entry of this router's own list named `name`. */
  findRoute(name: string): RouteEntryConfig | null {
    return this.#listOf().byName.get(name)?.config ?? null;
  }

  // Resolution.

  /** The routers a navigation from here may use, innermost first. */
  #scopes(absolute: boolean): StackRouter[] {
    if (absolute) return [this.root];
    const scopes: StackRouter[] = [];
    for (let r: StackRouter | null = this.innermostRouter(); r; r = r.parent) scopes.push(r);
    return scopes;
  }

  get #inheritedParams(): ParamMap {
    return this.host ? this.host.routeData.pathParams : {};
  }

  #resolve(target: Target): { router: StackRouter; pending: PendingRoute } {
    if (typeof target === 'string') {
      const location = parseLocation(target);
      for (const router of this.#scopes(location.absolute)) {
        const node = matchRoutes(router.#listOf(), location.segments, router.#inheritedParams);
        if (node) {
          return { router, pending: router.#prepare(node, location.query, null) };
        }
      }
      throw new NavigationFailure(target);
    }
    for (const router of this.#scopes(false)) {
      const list = router.#listOf();
      const route = list.byName.get(target.routeName);
      if (!route) continue;
      const own = stringParams(target.rawPathParams);
      const inherited = { ...router.#inheritedParams, ...own };
      const node: MatchNode = {
        route,
        ownParams: own,
        match: expandPattern(route, target.rawPathParams, list.topLevel),
        child: route.children ? matchRoutes(route.children, [], inherited) : null,
      };
      return { router, pending: router.#prepare(node, target.rawQueryParams, target) };
    }
    throw new NavigationFailure(describe(target));
  }

  /** Builds the route data and the argument records of a matched chain; throws when one fails. */
  #prepare(
    node: MatchNode,
    query: QueryParams | ParamMap,
    value: PageRouteInfo | null,
  ): PendingRoute {
    const build = (n: MatchNode, inherited: ParamMap, carried: RouteArgs | null): PendingRoute => {
      const pathParams: ParamMap =
        value && n === node
          ? { ...inherited, ...value.rawPathParams }
          : { ...inherited, ...n.ownParams };
      const data: RouteData = {
        name: n.route.config.name,
        path: n.route.config.path,
        match: n.match,
        pathParams,
        queryParams: query,
        args: carried,
        fragment: '',
      };
      return {
        route: n.route,
        data,
        args: n.route.config.buildArgs(data),
        child: n.child ? build(n.child, pathParams, null) : null,
      };
    };
    return build(node, this.#inheritedParams, value ? value.args : null);
  }

  // Stack changes.

  #open(pending: PendingRoute, animated: boolean, awaited = false): Promise<unknown> {
    if (this.#disposed) return Promise.resolve(undefined);
    const startedAfter = entrySequence();
    const commit = (waited: boolean): Promise<unknown> => {
      if (this.#disposed) return Promise.resolve(undefined);
      if (waited) {
        const same = this.#openedMeanwhile(pending, startedAfter);
        if (same) return same.result;
      }
      const entry = new PageEntry(this, transitionOf(pending.route), {
        routeData: pending.data,
        args: pending.args,
        kind: pending.route.config.kind,
        fullscreenDialog: pending.route.config.fullscreenDialog,
        awaited,
      });
      const children = pending.route.children;
      if (children) entry.nested = new StackRouter(this, entry, () => children);
      this.#add(entry, animated);
      if (pending.child && entry.nested) {
        entry.nested.#open(pending.child, false).catch((e: unknown) => {
          logger.error(`Opening ${pending.child?.data.name} failed`, e);
        });
      }
      return entry.result;
    };
    // A page is shown once its code is there: the transition never starts on a blank page.
    const commitWhenReady = (waited: boolean): Promise<unknown> => {
      const ready = this.root.#readyToDraw(pending);
      if (ready === true) return commit(waited);
      return ready.then((ok) => (ok ? commit(true) : undefined));
    };
    const decision = runGuards(pending.route.config.guards, pending.data, this);
    if (decision === false) return Promise.resolve(undefined);
    if (decision === true) {
      const ready = this.root.#readyToDraw(pending);
      if (ready === true) return commit(false);
      return this.#waitFor(ready.then((ok) => (ok ? commit(true) : undefined)));
    }
    return this.#waitFor(decision.then((ok) => (ok ? commitWhenReady(true) : undefined)));
  }

  /** Counts `opening` as a navigation this stack waits for, until it settles. */
  #waitFor(opening: Promise<unknown>): Promise<unknown> {
    this.#pending++;
    opening.then(
      () => this.#settled(),
      () => this.#settled(),
    );
    return opening;
  }

  /** True when every page of the chain can be drawn now; else whether its code arrived. */
  #readyToDraw(pending: PendingRoute): true | Promise<boolean> {
    const names: string[] = [];
    for (let p: PendingRoute | null = pending; p; p = p.child) names.push(p.data.name);
    const ready = this.#pageLoader?.(names) ?? true;
    if (ready === true) return true;
    // Counted until the code arrives, for a second at most: a stalled line never freezes input.
    this.#pagesLoading++;
    let counted = true;
    const done = () => {
      if (!counted) return;
      counted = false;
      clearTimeout(timer);
      this.#pagesLoading--;
    };
    const timer = setTimeout(done, kPageLoadInputHoldMs);
    ready.then(done, done);
    return ready;
  }

  #pagesLoading = 0;

  /**
   * Whether a navigation waits for the code of the page it opens (seen from the root), for its
   * first second.
   */
  get isLoadingPage(): boolean {
    return this.root.#pagesLoading > 0;
  }

  #pageLoader: PageLoader | null = null;

  /** Set on the root: makes the pages of every navigation ready before they are shown. */
  setPageLoader(loader: PageLoader | null): void {
    this.#pageLoader = loader;
  }

  /**
   * The same page, opened on top while this navigation waited for its guard (the login page
   * replaces itself with the page that the guard was holding back): it is not opened twice.
   */
  #openedMeanwhile(pending: PendingRoute, startedAfter: number): PageEntry | null {
    const top = this.topEntry;
    if (!(top instanceof PageEntry) || top.id <= startedAfter) return null;
    const a = top.routeData;
    const b = pending.data;
    const same =
      a.name === b.name &&
      a.match === b.match &&
      dequal(a.queryParams, b.queryParams) &&
      dequal(a.pathParams, b.pathParams);
    return same ? top : null;
  }

  /**
   * A nested stack may close its last entry while a navigation on it waits for a guard (the
   * real-name state page before the success page); the pending navigation fills it again.
   */
  #waitsForPending(): boolean {
    if (this.#pending === 0 || this.parent === null || this.stack.length !== 1) return false;
    this.#emptiedWhilePending = true;
    return true;
  }

  #settled(): void {
    this.#pending--;
    if (this.#pending > 0 || !this.#emptiedWhilePending) return;
    this.#emptiedWhilePending = false;
    // Cancelled after all: a nested stack is never left empty, its wrapper closes instead.
    if (!this.#disposed && this.stack.length === 0 && !this.#mayEmpty && this.parent && this.host) {
      this.parent.closeEntry(this.host);
    }
  }

  #add(entry: StackEntry, animated: boolean): void {
    this.#entries.push(entry);
    entry.enter(animated, () => this.#changed());
    // The base of the root stack takes the place of every page below it; they stay drawn in
    // place while it comes in.
    if (this.isRoot && entry instanceof PageEntry && this.isStackBase(entry.routeData.name)) {
      for (const below of this.stack) {
        if (below !== entry) this.#remove(below, { animated: false });
      }
    }
    this.#changed();
  }

  /**
   * Whether the root page of this name is the base of the root stack: opened, it is the only
   * page below whatever opens after it (there is one at most, and nothing below it).
   */
  protected isStackBase(_name: string): boolean {
    return false;
  }

  #remove(
    entry: StackEntry,
    how: { animated: boolean; result?: unknown; answerWhenGone?: boolean },
  ): void {
    if (!entry.isActive) return;
    // A popped entry answers at once; one removed by a replace answers when it is gone, so that
    // it can still close itself with a result until then.
    if (how.animated && how.answerWhenGone !== true) entry.complete(how.result);
    entry.leave(how.animated, () => this.#dispose(entry));
    this.#changed();
  }

  #dispose(entry: StackEntry): void {
    this.#entries = this.#entries.filter((e) => e !== entry);
    entry.dispose();
    if (entry instanceof PageEntry && entry.nested) entry.nested.#disposeAll();
    this.#changed();
  }

  #disposeAll(): void {
    this.#disposed = true;
    const entries = this.#entries;
    this.#entries = [];
    for (const entry of entries) {
      entry.dispose();
      if (entry instanceof PageEntry && entry.nested) entry.nested.#disposeAll();
    }
    this.#changed();
  }

  #topPage(): PageEntry | null {
    const stack = this.stack;
    for (let i = stack.length - 1; i >= 0; i--) {
      const e = stack[i];
      if (e instanceof PageEntry) return e;
    }
    return null;
  }

  #changed(): void {
    this.#version++;
    for (const l of [...this.#listeners]) l();
  }

  /** Lets a root router open its first page without a transition. */
  protected openInitial(location: string): Promise<unknown> {
    let resolved: { router: StackRouter; pending: PendingRoute };
    try {
      resolved = this.#resolve(location);
    } catch (e) {
      return Promise.reject(e);
    }
    return resolved.router.#open(resolved.pending, false);
  }

  /** For subclasses that hold a route table. */
  protected static compile(routes: readonly RouteConfig[]): CompiledList {
    return compileRoutes(routes);
  }
}

/** The root router: holds the route table, checked and prepared when first needed. */
export abstract class RootStackRouter extends StackRouter {
  #compiled: CompiledList | null = null;
  #started = false;
  #views = 0;

  constructor() {
    super(null, null, () => this.#table());
  }

  /** The top-level route entries. */
  abstract get routes(): readonly RouteConfig[];

  #table(): CompiledList {
    this.#compiled ??= StackRouter.compile(this.routes);
    return this.#compiled;
  }

  /** Opens "/" (or `location`) as the first page, once; later calls do nothing. */
  start(location = '/'): Promise<unknown> {
    if (this.#started) return Promise.resolve(undefined);
    this.#started = true;
    return this.openInitial(location);
  }

  /** Whether a view draws this router (the root navigator exists). */
  get hasView(): boolean {
    return this.#views > 0;
  }

  /** Called by the view that draws this router; answers the call that detaches it. */
  attachView(): () => void {
    this.#views++;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.#views--;
    };
  }
}
