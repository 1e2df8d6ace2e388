import { createContext, useContext, useState, type ReactNode } from 'react';

/** Names one kind of provided value (a holder or a repository). */
export interface Token<T> {
  readonly name: string;
  /** Phantom field carrying the value's type. */
  readonly __type?: T;
}

export function token<T>(name: string): Token<T> {
  return { name };
}

/** One provided value: created when the provider is first shown (`lazy: false`) or on first look-up. */
export interface Provision<T> {
  readonly token: Token<T>;
  readonly create: () => T;
  readonly lazy: boolean;
}

export function provide<T>(t: Token<T>, create: () => T, options: { lazy: boolean }): Provision<T> {
  return { token: t, create, lazy: options.lazy };
}

/** A set of provided values, looked up by token, parent scopes behind it. */
export class Scope {
  readonly #parent: Scope | null;
  readonly #factories = new Map<Token<unknown>, () => unknown>();
  readonly #values = new Map<Token<unknown>, unknown>();

  constructor(parent: Scope | null, provisions: readonly Provision<unknown>[]) {
    this.#parent = parent;
    for (const p of provisions) this.#factories.set(p.token, p.create);
    for (const p of provisions) if (!p.lazy) this.get(p.token);
  }

  has(t: Token<unknown>): boolean {
    return this.#factories.has(t) || (this.#parent?.has(t) ?? false);
  }

  get<T>(t: Token<T>): T {
    if (this.#values.has(t)) return this.#values.get(t) as T;
    const create = this.#factories.get(t);
    if (create) {
      const value = create();
      this.#values.set(t, value);
      return value as T;
    }
    if (this.#parent) return this.#parent.get(t);
    throw new Error(`Nothing provides ${t.name}`);
  }
}

const ScopeContext = createContext<Scope | null>(null);

/** Provides `provisions` to its children; the scope is made once and lives as long as this view. */
export function Provider(props: {
  provisions: readonly Provision<unknown>[];
  children: ReactNode;
}): ReactNode {
  const parent = useContext(ScopeContext);
  const [scope] = useState(() => new Scope(parent, props.provisions));
  return <ScopeContext.Provider value={scope}>{props.children}</ScopeContext.Provider>;
}

/** The value the nearest provider above has for `t`. */
export function useProvided<T>(t: Token<T>): T {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error(`Nothing provides ${t.name}`);
  return scope.get(t);
}

/** The scope of the nearest provider, for code that looks values up outside a render. */
export function useScope(): Scope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('No provider above');
  return scope;
}
