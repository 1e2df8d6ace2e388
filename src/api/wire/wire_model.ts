import { FormatException } from '@/packages/exceptions/format_exception';

// Wire models: each field is declared once (its wire key, its kind, and whether it is required,
// optional or defaulted); the model's type, JSON reader, JSON writer and text form follow from it,
// and so do the types of its JSON (`WireOf`, `ReplyOf`), which the sandbox writes its replies in.

/** One field of a wire model. Method syntax keeps fields of any type assignable to the shape. */
export interface Field<T> {
  /** The JSON key; the property name when none is given. */
  readonly key: string | undefined;
  /** A key read in place of `key` when it holds a value (a wire key that has a newer name). */
  readonly preferredKey?: string | undefined;
  /** Reads the value at `at` (for messages); throws a FormatException when it does not fit. */
  read(value: unknown, at: string): T;
  write(value: T): unknown;
  show(value: T): string;
}

/**
 * How a field stands in JSON, for types only: the key it is written under (undefined: the
 * property name), the JSON it is written as, the JSON its read takes, whether the read needs a
 * value, and a key read first (never: none).
 */
export interface JsonSide<
  K extends string | undefined = string | undefined,
  W = unknown,
  R = unknown,
  Q extends boolean = boolean,
  P extends string = string,
> {
  readonly key: K;
  readonly written: W;
  readonly read: R;
  readonly required: Q;
  readonly preferredKey: P;
}

/** The side of a field that is not required and has no key read first. */
type PlainSide<K extends string | undefined, W, R = W> = JsonSide<K, W, R, false, never>;

type WithRequired<J, Q extends boolean> =
  J extends JsonSide<infer K, infer W, infer R, boolean, infer P> ? JsonSide<K, W, R, Q, P> : never;

type WithPreferredKey<J, P extends string> =
  J extends JsonSide<infer K, infer W, infer R, infer Q, string> ? JsonSide<K, W, R, Q, P> : never;

type Shape = Readonly<Record<string, Field<unknown>>>;

/** The value type a shape declares. */
export type Fields<S extends Shape> = {
  readonly [K in keyof S]: S[K] extends Field<infer T> ? T : never;
};

/** A model's value type: `type X = ModelType<typeof X>`. */
export type ModelType<M> = M extends Model<infer T, infer _W, infer _R> ? T : never;

/** The JSON a model's writer writes: every key, an optional field's value may be null. */
export type WireOf<M> = M extends Model<infer _T, infer W, infer _R> ? W : never;

/**
 * The JSON a model reads, as a server may send it: its required keys with a value, any other
 * key absent or null.
 */
export type ReplyOf<M> = M extends Model<infer _T, infer _W, infer R> ? R : never;

type SideOf<F> = F extends { readonly json?: infer J extends JsonSide }
  ? J
  : PlainSide<undefined, unknown>;

type FieldValue<F> = F extends Field<infer V> ? V : never;

/** The JSON a field or model element is written as. */
type WrittenOf<E> =
  E extends Model<infer _T, infer W, infer _R>
    ? W
    : SideOf<E>['written'] | (null extends FieldValue<E> ? null : never);

/** The JSON a field or model element reads when present; null too unless it is required. */
type ReadOf<E> =
  E extends Model<infer _T, infer _W, infer R>
    ? R
    : SideOf<E>['read'] | (SideOf<E>['required'] extends true ? never : null);

type KeyOf<S extends Shape, P extends keyof S> = SideOf<S[P]>['key'] extends string
  ? SideOf<S[P]>['key']
  : P & string;

type RequiredProps<S extends Shape> = {
  [P in keyof S]: SideOf<S[P]>['required'] extends true ? P : never;
}[keyof S];

type Flat<O> = { [K in keyof O]: O[K] };

type Written<S extends Shape> = { -readonly [P in keyof S as KeyOf<S, P>]: WrittenOf<S[P]> };

type Readable<S extends Shape> = Flat<
  { readonly [P in RequiredProps<S> as KeyOf<S, P>]: ReadOf<S[P]> } & {
    readonly [P in Exclude<keyof S, RequiredProps<S>> as KeyOf<S, P>]?: ReadOf<S[P]>;
  } & { readonly [P in keyof S as SideOf<S[P]>['preferredKey']]?: ReadOf<S[P]> }
>;

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `${typeof value} ${JSON.stringify(value)}`;
}

function misfit(at: string, expected: string, value: unknown): never {
  throw new FormatException(`${at}: expected ${expected}, got ${typeName(value)}`);
}

/** The text form of a value inside a model's text form. */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value as string | number | boolean);
}

/** How a present (not absent, not null) value is read, written and shown. */
interface Kind<T> {
  readonly expected: string;
  read(value: unknown, at: string): T;
  write?(value: T): unknown;
  show?(value: T): string;
}

/**
 * A field declaration. Absent or null reads as the kind's default; `.required()` makes it fail
 * the read instead, `.optional()` reads it as none, `.or(v)` as `v`.
 */
export class FieldSpec<T, V = T, J extends JsonSide = PlainSide<undefined, T>> implements Field<V> {
  readonly key: string | undefined;
  readonly preferredKey: string | undefined;
  /** Types only: how the field stands in JSON. */
  declare readonly json?: J;
  readonly #kind: Kind<T>;
  readonly #absent: (at: string) => V;

  constructor(
    kind: Kind<T>,
    key: string | undefined,
    absent: (at: string) => V,
    preferredKey?: string,
  ) {
    this.#kind = kind;
    this.key = key;
    this.#absent = absent;
    this.preferredKey = preferredKey;
  }

  read(value: unknown, at: string): V {
    if (value === undefined || value === null) return this.#absent(at);
    return this.#kind.read(value, at) as unknown as V;
  }

  write(value: V): unknown {
    if (value === null) return null;
    const write = this.#kind.write;
    return write ? write(value as unknown as T) : value;
  }

  show(value: V): string {
    if (value === null) return 'null';
    const show = this.#kind.show;
    return show ? show(value as unknown as T) : valueText(value);
  }

  /** Absent or null fails the read. */
  required(): FieldSpec<T, T, WithRequired<J, true>> {
    const expected = this.#kind.expected;
    return new FieldSpec(
      this.#kind,
      this.key,
      (at) => misfit(at, expected, null),
      this.preferredKey,
    );
  }

  /** Absent or null reads as none. */
  optional(): FieldSpec<T, T | null, WithRequired<J, false>> {
    return new FieldSpec(this.#kind, this.key, () => null, this.preferredKey);
  }

  /** Absent or null reads as `fallback`. */
  or(fallback: T): FieldSpec<T, T, WithRequired<J, false>> {
    return new FieldSpec(this.#kind, this.key, () => fallback, this.preferredKey);
  }

  /**
   * Reads `key` in place of the field's own key when it holds a value (a value under either key
   * must fit); written back under the field's own key.
   */
  readFirst<P extends string>(key: P): FieldSpec<T, V, WithPreferredKey<J, P>> {
    return new FieldSpec(this.#kind, this.key, this.#absent, key);
  }
}

function defaulted<T, J extends JsonSide>(
  kind: Kind<T>,
  key: string | undefined,
  fallback: () => T,
): FieldSpec<T, T, J> {
  return new FieldSpec(kind, key, fallback);
}

const textKind: Kind<string> = {
  expected: 'a text',
  read: (v, at) => (typeof v === 'string' ? v : misfit(at, 'a text', v)),
};

const numberKind: Kind<number> = {
  expected: 'a number',
  read: (v, at) => (typeof v === 'number' && Number.isFinite(v) ? v : misfit(at, 'a number', v)),
};

const intKind: Kind<number> = {
  expected: 'a number',
  read: (v, at) => Math.trunc(numberKind.read(v, at)),
};

const boolKind: Kind<boolean> = {
  expected: 'true or false',
  read: (v, at) => (typeof v === 'boolean' ? v : misfit(at, 'true or false', v)),
};

/** A JSON value of any shape, kept as it came. */
export type JsonValue = string | number | boolean | null | JsonValue[] | { [k: string]: JsonValue };

const jsonKind: Kind<JsonValue> = { expected: 'a value', read: (v) => v as JsonValue };

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Something that reads, writes and shows values: a field or a model. */
export type Element<T> = Field<T> | Model<T, unknown, unknown>;

function elementKind<T>(element: Element<T>): Kind<T> {
  if (element instanceof Model) {
    return {
      expected: 'an object',
      read: (v, at) => element.readAt(v, at),
      write: (v) => element.toJson(v),
      show: (v) => element.toString(v),
    };
  }
  return {
    expected: 'a value',
    read: (v, at) => element.read(v, at),
    write: (v) => element.write(v),
    show: (v) => element.show(v),
  };
}

function listKind<T>(element: Element<T>): Kind<readonly T[]> {
  const inner = elementKind(element);
  return {
    expected: 'a list',
    read: (v, at) =>
      Array.isArray(v)
        ? v.map((item, i) => inner.read(item, `${at}[${i}]`))
        : misfit(at, 'a list', v),
    write: (list) => list.map((item) => (inner.write ? inner.write(item) : item)),
    show: (list) =>
      `[${list.map((item) => (inner.show ? inner.show(item) : valueText(item))).join(', ')}]`,
  };
}

type Key = string | undefined;

/** A list of `element` values; absent reads as the empty list. */
function list<T, W, R, K extends Key = undefined>(
  element: Model<T, W, R>,
  key?: K,
): FieldSpec<readonly T[], readonly T[], PlainSide<K, W[], readonly R[]>>;
function list<T, V, J extends JsonSide, K extends Key = undefined>(
  element: FieldSpec<T, V, J>,
  key?: K,
): FieldSpec<
  readonly V[],
  readonly V[],
  PlainSide<K, WrittenOf<FieldSpec<T, V, J>>[], readonly ReadOf<FieldSpec<T, V, J>>[]>
>;
function list<T>(element: Element<T>, key?: string): FieldSpec<readonly T[]> {
  return defaulted(listKind(element), key, () => []);
}

/** The field kinds. Each takes the JSON key when it differs from the property name. */
export const f = {
  /** A text; absent reads as "". */
  text: <K extends Key = undefined>(key?: K) =>
    defaulted<string, PlainSide<K, string>>(textKind, key, () => ''),
  /** A whole number (a fraction is truncated); absent reads as 0. */
  int: <K extends Key = undefined>(key?: K) =>
    defaulted<number, PlainSide<K, number>>(intKind, key, () => 0),
  /** A number; absent reads as 0. */
  num: <K extends Key = undefined>(key?: K) =>
    defaulted<number, PlainSide<K, number>>(numberKind, key, () => 0),
  /** true or false; absent reads as false. */
  bool: <K extends Key = undefined>(key?: K) =>
    defaulted<boolean, PlainSide<K, boolean>>(boolKind, key, () => false),
  list,
  /** A nested model; required unless made optional. */
  model: <T, W, R, K extends Key = undefined>(model: Model<T, W, R>, key?: K) =>
    new FieldSpec<T, T, JsonSide<K, W, R, true, never>>(elementKind(model), key, (at) =>
      misfit(at, 'an object', null),
    ),
  /** Any JSON value, kept as it came; absent reads as null. */
  json: <K extends Key = undefined>(key?: K) =>
    defaulted<JsonValue, PlainSide<K, JsonValue>>(jsonKind, key, () => null),
  /**
   * A value read by `read` from a present value; absent reads as `fallback()`. `R` is the JSON
   * a server may send for it, `W` the JSON it is written as.
   */
  custom: <T, R = T, W = T, K extends Key = undefined>(
    kind: {
      expected: string;
      read: (value: unknown, at: string) => T;
      write?: (value: T) => W;
    },
    fallback: () => T,
    key?: K,
  ) => defaulted<T, PlainSide<K, W, R>>({ ...kind }, key, fallback),
} as const;

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function readField(
  json: Readonly<Record<string, unknown>>,
  prop: string,
  field: Field<unknown>,
  at: string,
): unknown {
  const key = field.key ?? prop;
  const first = field.preferredKey;
  if (first === undefined || !present(json[first])) return field.read(json[key], `${at}.${key}`);
  if (present(json[key])) field.read(json[key], `${at}.${key}`);
  return field.read(json[first], `${at}.${first}`);
}

/**
 * An immutable value type read from and written to JSON by its declared fields; `W` is the JSON
 * it writes, `R` the JSON it reads.
 */
export class Model<T, W = Record<string, unknown>, R = unknown> {
  readonly name: string;
  readonly #shape: Shape;
  /** Types only: the JSON the model reads. */
  declare readonly json?: { readonly read: R };

  constructor(name: string, shape: Shape) {
    this.name = name;
    this.#shape = shape;
  }

  /** Reads a value; a required key missing or a value of another type throws a FormatException. */
  fromJson = (json: unknown): T => this.readAt(json, this.name);

  /** Reads a value found at `at` (for messages). */
  readAt(json: unknown, at: string): T {
    if (!isObject(json)) misfit(at, 'an object', json);
    const out: Record<string, unknown> = {};
    for (const [prop, field] of Object.entries(this.#shape))
      out[prop] = readField(json, prop, field, at);
    return out as T;
  }

  /** Reads a list of values; a value that is not a list throws. */
  listFromJson = (json: unknown): T[] => {
    if (!Array.isArray(json)) misfit(this.name, 'a list', json);
    return json.map((item, i) => this.readAt(item, `${this.name}[${i}]`));
  };

  toJson = (value: T): W => {
    const out: Record<string, unknown> = {};
    const v = value as Record<string, unknown>;
    for (const [prop, field] of Object.entries(this.#shape))
      out[field.key ?? prop] = field.write(v[prop]);
    return out as W;
  };

  /** "Name(a: 1, b: x)", fields in declaration order. */
  toString = (value?: T): string => {
    // Called without a value (String(model)), it names the model itself.
    if (value === undefined) return `Model ${this.name}`;
    const v = value as Record<string, unknown>;
    const parts = Object.entries(this.#shape).map(
      ([prop, field]) => `${prop}: ${field.show(v[prop])}`,
    );
    return `${this.name}(${parts.join(', ')})`;
  };
}

/** Declares a wire model: `export const X = model('X', { id: f.int().required(), ... })`. */
export function model<S extends Shape>(
  name: string,
  shape: S,
): Model<Fields<S>, Written<S>, Readable<S>> {
  return new Model(name, shape);
}
