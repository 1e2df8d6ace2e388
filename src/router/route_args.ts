import type { RouteArgs } from './route_types';

// Argument records: each field is declared once (its type and whether it is required, none by
// default or defaulted), in printed order; the record's type, initialiser, page props and text
// form follow from it.

/** Text form of a field value: none prints as "null", lists as "[a, b]", objects as JSON. */
function show(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(show).join(', ')}]`;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value as string | number | boolean);
}

/** Base of the argument records: immutable values that print as Name{field: value, ...}. */
export abstract class ArgsRecord implements RouteArgs {
  abstract readonly recordName: string;
  /** Identity of the page element; no navigation sets it. */
  abstract readonly key: string | null;

  /** The fields in their printed order. */
  protected abstract printedFields(): readonly string[];

  toString(): string {
    const self = this as unknown as Record<string, unknown>;
    const body = this.printedFields()
      .map((f) => `${f}: ${show(self[f])}`)
      .join(', ');
    return `${this.recordName}{${body}}`;
  }
}

/** One field of an argument record; `Required` fields must be given. */
export interface ArgField<T, Required extends boolean = boolean> {
  readonly required: Required;
  /** The value of a given (possibly absent or null) initialiser entry. */
  value(given: T | null | undefined): T;
}

/** The field kinds of argument records. */
export const arg = {
  /** Must be given. */
  required: <T>(): ArgField<T, true> => ({ required: true, value: (given) => given as T }),
  /** Absent or null is none. */
  optional: <T>(): ArgField<T | null, false> => ({
    required: false,
    value: (given) => given ?? null,
  }),
  /** Absent or null is `fallback`. */
  or: <T>(fallback: T): ArgField<T, false> => ({
    required: false,
    value: (given) => given ?? fallback,
  }),
  /** The page element's identity, which every record has; no navigation sets it. */
  key: { required: false, value: (given) => given ?? null } as ArgField<string | null, false>,
} as const;

type ArgShape = Readonly<Record<string, ArgField<unknown>>> & {
  readonly key: ArgField<string | null, false>;
};

type ValueOf<F> = F extends ArgField<infer T> ? T : never;
type RequiredKeys<S> = {
  [K in keyof S]: S[K] extends ArgField<unknown, true> ? K : never;
}[keyof S];

/** The initialiser of a record: required fields given, the others optional (null allowed). */
export type ArgsInit<S> = { readonly [K in RequiredKeys<S>]: ValueOf<S[K]> } & {
  readonly [K in Exclude<keyof S, RequiredKeys<S>>]?: ValueOf<S[K]> | null;
};

/** A record built from `S`: its fields and its name. */
export type ArgsOf<N extends string, S> = ArgsRecord & {
  readonly recordName: N;
} & { readonly [K in keyof S]: ValueOf<S[K]> };

/** The class of a record: `new X({ ... })`, with no initialiser when no field is required. */
export interface ArgsRecordClass<N extends string, S> {
  new (
    ...init: [RequiredKeys<S>] extends [never] ? [init?: ArgsInit<S>] : [init: ArgsInit<S>]
  ): ArgsOf<N, S>;
  readonly recordName: N;
}

/**
 * Declares an argument record: `export const X = argsRecord('X', { key: arg.optional<string>(),
 * ... })` and `export type X = InstanceType<typeof X>`. Fields print in declaration order.
 */
export function argsRecord<N extends string, S extends ArgShape>(
  recordName: N,
  shape: S,
): ArgsRecordClass<N, S> {
  const names = Object.keys(shape);
  class Args extends ArgsRecord {
    static readonly recordName = recordName;
    readonly recordName = recordName;
    declare readonly key: string | null;

    constructor(init: Readonly<Partial<Record<string, unknown>>> = {}) {
      super();
      const self = this as unknown as Record<string, unknown>;
      for (const name of names) self[name] = shape[name]?.value(init[name]);
    }

    protected printedFields(): readonly string[] {
      return names;
    }
  }
  return Args as unknown as ArgsRecordClass<N, S>;
}

/** The fields of a record that its page receives as props (the key is the element's identity). */
export type RecordProps<R> = {
  readonly [K in keyof R as K extends 'recordName' | 'key' | 'toString' ? never : K]: R[K];
};

/** The props of a page built from `args`. */
export function propsOf(args: RouteArgs | null): Record<string, unknown> {
  if (args === null) return {};
  const props: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(args)) {
    if (k !== 'recordName' && k !== 'key') props[k] = v;
  }
  return props;
}
