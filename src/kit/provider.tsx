import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  type ReactNode,
} from 'react';

/** A provided value is found by its class. */
export type Key<T> = abstract new (...args: never[]) => T;

/** Makes values of keys that no provision names: app-wide values made on first look-up. */
export interface Maker {
  canMake(key: Key<unknown>): boolean;
  make<T>(key: Key<T>, scope: Scope): T;
}

/**
 * One provided value: made when its provider is first shown (`lazy: false`) or on first look-up.
 * `create` only builds it; work it starts (a first load) goes in `start`, which runs once the
 * provider is on screen, so that a render React throws away starts nothing.
 */
export interface Provision<T> {
  readonly key: Key<T>;
  readonly create: (scope: Scope) => T;
  readonly lazy: boolean;
  start?(value: T): void;
}

export function provide<T>(
  key: Key<T>,
  create: (scope: Scope) => T,
  options: { lazy: boolean; start?: (value: T) => void },
): Provision<T> {
  return { key, create, lazy: options.lazy, start: options.start };
}

/** What an owner ends when it leaves: a holder's `close()` or a controller's `dispose()`. */
export type Releasable = { close(): void } | { dispose(): void };

/** Closes or disposes `value`; anything else is left alone. */
function release(value: unknown): void {
  if (typeof value !== 'object' || value === null) return;
  const v = value as { close?: unknown; dispose?: unknown };
  if (typeof v.close === 'function') (value as { close(): void }).close();
  else if (typeof v.dispose === 'function') (value as { dispose(): void }).dispose();
}

/**
 * Provided values looked up by class, parent scopes behind. A scope owns what it makes: `close()`
 * closes (or disposes) every value it made.
 */
export class Scope {
  readonly #parent: Scope | null;
  readonly #provisions = new Map<Key<unknown>, Provision<unknown>>();
  readonly #eager: Key<unknown>[] = [];
  readonly #values = new Map<Key<unknown>, unknown>();
  readonly #maker: Maker | null;
  /** Starts of values made before the scope was shown; `null` once it is. */
  #unstarted: (() => void)[] | null;
  #closed = false;

  /** `shown: false` holds the provisions' starts until `start()`: a provider's first render. */
  constructor(
    parent: Scope | null,
    provisions: readonly Provision<unknown>[],
    options: { maker?: Maker; shown?: boolean } = {},
  ) {
    this.#parent = parent;
    this.#maker = options.maker ?? null;
    this.#unstarted = options.shown === false ? [] : null;
    for (const p of provisions) {
      this.#provisions.set(p.key, p);
      if (!p.lazy) this.#eager.push(p.key);
    }
  }

  /** Makes the values provided "at once" and starts what was made before the scope was shown. */
  start(): void {
    const held = this.#unstarted ?? [];
    this.#unstarted = null;
    for (const run of held) run();
    for (const key of this.#eager) this.get(key);
  }

  /** Whether this scope or one above provides `key`. */
  has(key: Key<unknown>): boolean {
    return (
      this.#provisions.has(key) ||
      this.#values.has(key) ||
      (this.#maker?.canMake(key) ?? false) ||
      (this.#parent?.has(key) ?? false)
    );
  }

  get<T>(key: Key<T>): T {
    const scope = this.#owner(key);
    if (scope) return scope.#valueOf(key);
    for (const s of this.#chain()) {
      if (!s.#maker?.canMake(key)) continue;
      const made = s.#maker.make(key, s);
      s.#values.set(key, made);
      return made;
    }
    throw new Error(`Nothing provides ${key.name}`);
  }

  /** Closes every value this scope made, last made first; a late look-up finds them closed. */
  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    for (const value of [...this.#values.values()].reverse()) release(value);
  }

  #owner(key: Key<unknown>): Scope | null {
    for (const s of this.#chain()) if (s.#values.has(key) || s.#provisions.has(key)) return s;
    return null;
  }

  /** This scope, then each one above it. */
  *#chain(): Generator<Scope> {
    yield this;
    if (this.#parent) yield* this.#parent.#chain();
  }

  #valueOf<T>(key: Key<T>): T {
    if (this.#values.has(key)) return this.#values.get(key) as T;
    const provision = this.#provisions.get(key) as Provision<T>;
    const value = provision.create(this);
    this.#values.set(key, value);
    const start = provision.start;
    if (start) {
      if (this.#unstarted) this.#unstarted.push(() => start(value));
      else start(value);
    }
    return value;
  }
}

/**
 * Runs `onLeave` when the component leaves, not when it is only remounted in place (as React's
 * strict mode does at once after the first mount).
 */
function useRelease(target: object, onLeave: () => void): void {
  useEffect(() => {
    pendingReleases.delete(target);
    return () => {
      pendingReleases.add(target);
      queueMicrotask(() => {
        if (pendingReleases.delete(target)) onLeave();
      });
    };
    // `onLeave` belongs to `target`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [target]);
}

const pendingReleases = new WeakSet<object>();

const ScopeContext = createContext<Scope | null>(null);

/**
 * Provides `provisions` to its children. The scope is made once and lives as long as this view;
 * what it made is closed when the view leaves.
 */
export function Provider(props: {
  provisions: readonly Provision<unknown>[];
  children: ReactNode;
}): ReactNode {
  const parent = useContext(ScopeContext);
  const [scope] = useState(() => new Scope(parent, props.provisions, { shown: false }));
  useLayoutEffect(() => scope.start(), [scope]);
  useRelease(scope, () => scope.close());
  return <ScopeContext.Provider value={scope}>{props.children}</ScopeContext.Provider>;
}

/** Provides an existing scope (the app's own, or a test's) to its children, without owning it. */
export function ScopeProvider(props: { scope: Scope; children: ReactNode }): ReactNode {
  return <ScopeContext.Provider value={props.scope}>{props.children}</ScopeContext.Provider>;
}

/** The value the nearest provider above has for `key`. */
export function useProvided<T>(key: Key<T>): T {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error(`Nothing provides ${key.name}`);
  return scope.get(key);
}

/** The scope of the nearest provider, for code that looks values up outside a render. */
export function useScope(): Scope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('No provider above');
  return scope;
}

/**
 * What this component makes and owns (a holder, a controller): made once, on the first render,
 * started once when the component is first shown, and closed (`close()`) or disposed
 * (`dispose()`) when it leaves, not when strict mode only remounts it in place. `create` only
 * builds it; work that it starts (a first load) goes in `start`.
 */
export function useOwned<T extends Releasable>(create: () => T, start?: (holder: T) => void): T {
  const [owned] = useState(() => new Owned(create));
  useLayoutEffect(() => {
    owned.start(start);
    // `start` runs once, for the holder made on the first render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [owned]);
  useRelease(owned, () => release(owned.holder));
  return owned.holder;
}

/** Makes its value on first use, so that a state initialiser that runs twice makes one. */
class Owned<T> {
  readonly #create: () => T;
  #holder: { readonly value: T } | null = null;
  #started = false;

  constructor(create: () => T) {
    this.#create = create;
  }

  get holder(): T {
    this.#holder ??= { value: this.#create() };
    return this.#holder.value;
  }

  start(run: ((holder: T) => void) | undefined): void {
    if (this.#started) return;
    this.#started = true;
    run?.(this.holder);
  }
}
