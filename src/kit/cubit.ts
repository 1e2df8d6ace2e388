import { dequal } from 'dequal';
import { HydratedStorage } from './hydrated_storage';

export type Listener<S> = (state: S) => void;

/** Reports errors of holders (store failures and the like). */
export type ErrorReport = (holder: string, error: unknown) => void;

let errorReport: ErrorReport = () => {};
export function setHolderErrorReport(report: ErrorReport): void {
  errorReport = report;
}

/** How a holder stores its state: its key in the store and its JSON reader and writer. */
export interface Persistence<S> {
  readonly key: string;
  /** The stored state, or null to keep the start state; throws when the entry is malformed. */
  fromJson(json: unknown): S | null;
  toJson(state: S): unknown;
}

/**
 * Method-driven state holder. A state equal by value to the current one is dropped;
 * after close() nothing is published.
 */
export class Cubit<S> {
  #state: S;
  #closed = false;
  readonly #listeners = new Set<Listener<S>>();
  readonly #onClose: (() => void)[] = [];

  readonly #persistence: Persistence<S> | undefined;

  /** With `persistence`, the holder restores its state from the open store and stores every change. */
  constructor(initial: S, persistence?: Persistence<S>) {
    this.#state = initial;
    this.#persistence = persistence;
    if (persistence && HydratedStorage.isOpen) this.#restore(persistence);
  }

  #restore(p: Persistence<S>): void {
    const stored = HydratedStorage.instance.read(p.key);
    if (stored !== undefined) {
      try {
        const restored = p.fromJson(stored);
        if (restored !== null) this.#state = restored;
      } catch (e) {
        this.addError(e);
      }
    }
    this.#store(this.#state);
  }

  #store(state: S): void {
    const p = this.#persistence;
    if (!p || !HydratedStorage.isOpen) return;
    HydratedStorage.instance.write(p.key, p.toJson(state)).catch((e: unknown) => this.addError(e));
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Publishes `next` unless equal to the current state or closed. Returns whether it was published. */
  emit(next: S): boolean {
    if (this.#closed || dequal(next, this.#state)) return false;
    this.#state = next;
    this.#store(next);
    for (const l of [...this.#listeners]) l(next);
    return true;
  }

  subscribe(listener: Listener<S>): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  protected addError(error: unknown): void {
    errorReport(this.constructor.name, error);
  }

  /** Runs `callback` when the holder closes (at once when it already is). */
  onClose(callback: () => void): void {
    if (this.#closed) callback();
    else this.#onClose.push(callback);
  }

  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.#listeners.clear();
    for (const callback of this.#onClose.splice(0)) callback();
  }
}

type EventClass<E> = abstract new (...args: never[]) => E;
type Handler<E, S> = (event: E, emit: (state: S) => void) => void | Promise<void>;

/** Event-driven holder: each add() starts its handler at once, without queueing. */
export class Bloc<E extends object, S> extends Cubit<S> {
  readonly #handlers = new Map<EventClass<E>, Handler<E, S>>();

  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>): void {
    this.#handlers.set(type, handler as Handler<E, S>);
  }

  add(event: E): Promise<void> {
    const handler = this.#find(event);
    if (!handler)
      throw new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`);
    try {
      const r = handler(event, (s) => {
        this.emit(s);
      });
      return Promise.resolve(r).catch((e: unknown) => this.addError(e));
    } catch (e) {
      this.addError(e);
      return Promise.resolve();
    }
  }

  #find(event: E): Handler<E, S> | undefined {
    for (const [type, handler] of this.#handlers) if (event instanceof type) return handler;
    return undefined;
  }
}
