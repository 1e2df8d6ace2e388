import type { ComponentType } from 'react';

/**
 * The props of each route's page, by route name. The app's route table declares its routes into
 * it, so that the page registered for a route must take that route's record.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface RoutePageProps {}

/** A route name of the app's table. */
export type PageRouteName = keyof RoutePageProps & string;

type AnyPage = ComponentType<Record<string, unknown>>;

/** A page's code: the component itself, or a loader of the chunk that holds it. */
export type PageSource<P> = ComponentType<P> | LazyPage<P>;

/** A page whose code arrives as its own chunk when it is first opened. */
export class LazyPage<P> {
  readonly load: () => Promise<ComponentType<P>>;
  /** Pages whose code comes with this one's: it is drawn once theirs has arrived too. */
  readonly parts: readonly string[];
  constructor(load: () => Promise<ComponentType<P>>, parts: readonly string[] = []) {
    this.load = load;
    this.parts = parts;
  }
}

export interface LazyPageOptions {
  /** Pages drawn with this one (a shell's tabs), whose code it waits for. */
  readonly with?: readonly PageRouteName[];
}

/** `lazyPage(() => import('./x_page').then((m) => m.XPage))`. */
export function lazyPage<P>(
  load: () => Promise<ComponentType<P>>,
  options: LazyPageOptions = {},
): LazyPage<P> {
  return new LazyPage(load, options.with);
}

interface Registration {
  component: AnyPage | null;
  loader: LazyPage<Record<string, unknown>> | null;
  loading: Promise<AnyPage> | null;
}

const pages = new Map<string, Registration>();

/** Registers the pages of one feature, by route name; each receives its route record's fields. */
export function definePages(sources: {
  readonly [N in PageRouteName]?: PageSource<RoutePageProps[N]>;
}): void {
  for (const [name, source] of Object.entries(sources)) {
    if (!source) continue;
    const lazy = source instanceof LazyPage;
    pages.set(name, {
      component: lazy ? null : (source as unknown as AnyPage),
      loader: lazy ? (source as unknown as LazyPage<Record<string, unknown>>) : null,
      loading: null,
    });
  }
}

/** Makes `component` the page of route `name` at once (tests, and pages of the first load). */
export function registerPage<N extends PageRouteName>(
  name: N,
  component: ComponentType<RoutePageProps[N]>,
): void {
  definePages({ [name]: component } as { [K in PageRouteName]?: PageSource<RoutePageProps[K]> });
}

function load(registration: Registration): Promise<AnyPage> {
  const loader = registration.loader as LazyPage<Record<string, unknown>>;
  registration.loading ??= Promise.all([loader.load(), loadPages(loader.parts)]).then(
    ([component]) => {
      registration.component = component;
      return component;
    },
    (error: unknown) => {
      // A later attempt asks for the chunk again.
      registration.loading = null;
      throw error;
    },
  );
  return registration.loading;
}

/**
 * Makes the pages of `names` ready to draw: none when all are (or are placeholders), else a
 * promise that settles when their chunks have arrived and rejects when one fails.
 */
export function loadPages(names: readonly string[]): Promise<void> | null {
  const waits: Promise<AnyPage>[] = [];
  for (const name of names) {
    const registration = pages.get(name);
    if (registration && !registration.component) waits.push(load(registration));
  }
  return waits.length === 0 ? null : Promise.all(waits).then(() => undefined);
}

export type PageLookup =
  | { readonly kind: 'ready'; readonly component: AnyPage }
  | { readonly kind: 'loading'; readonly promise: Promise<AnyPage> }
  | { readonly kind: 'none' };

/** The page of `name`: drawn now, still arriving, or not registered (the placeholder stands in). */
export function registeredPage(name: string): PageLookup {
  const registration = pages.get(name);
  if (!registration) return { kind: 'none' };
  if (registration.component) return { kind: 'ready', component: registration.component };
  return { kind: 'loading', promise: load(registration) };
}

/** Longest wait for an idle moment before the next page of a warm-up is asked for. */
export const kWarmUpIdleWaitMs = 200;

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(run, { timeout: kWarmUpIdleWaitMs });
  } else {
    setTimeout(run, 0);
  }
}

/**
 * Fetches the code of the pages of `names` before they are opened: each page's parts, then the
 * page, one at a time, each asked for in an idle task of its own once the one before has
 * arrived, so that no one task of it runs long. A failure is left to the navigation that needs
 * the page.
 */
export function warmPages(names: readonly string[]): void {
  const queue = names.flatMap((name) => [...(pages.get(name)?.loader?.parts ?? []), name]);
  const next = (): void => {
    const name = queue.shift();
    if (name === undefined) return;
    const loading = loadPages([name]);
    if (loading === null) next();
    else void loading.catch(() => {}).then(() => whenIdle(next));
  };
  whenIdle(next);
}

/** Loads the code of every registered page (tests, which then push without waiting). */
export function loadAllPages(): Promise<void> {
  return loadPages([...pages.keys()]) ?? Promise.resolve();
}
