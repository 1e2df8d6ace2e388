import { FormatException } from '@/packages/exceptions/format_exception';

// Wire models: each field is declared once (its wire key, its kind, and whether it is required,
// optional or defaulted); the model's type, JSON reader, JSON writer and text form follow from it.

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

type Shape = Readonly<Record<string, Field<unknown>>>;

/** The value type a shape declares. */
export type Fields<S extends Shape> = {
  readonly [K in keyof S]: S[K] extends Field<infer T> ? T : never;
};

/** A model's value type: `type X = ModelType<typeof X>`. */
export type ModelType<M> = M extends Model<infer T> ? T : never;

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
export class FieldSpec<T, V = T> implements Field<V> {
  readonly key: string | undefined;
  readonly preferredKey: string | undefined;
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
  required(): FieldSpec<T, T> {
    const expected = this.#kind.expected;
    return new FieldSpec<T, T>(
      this.#kind,
      this.key,
      (at) => misfit(at, expected, null),
      this.preferredKey,
    );
  }

  /** Absent or null reads as none. */
  optional(): FieldSpec<T, T | null> {
    return new FieldSpec<T, T | null>(this.#kind, this.key, () => null, this.preferredKey);
  }

  /** Absent or null reads as `fallback`. */
  or(fallback: T): FieldSpec<T, T> {
    return new FieldSpec<T, T>(this.#kind, this.key, () => fallback, this.preferredKey);
  }

  /**
   * Reads `key` in place of the field's own key when it holds a value (a value under either key
   * must fit); written back under the field's own key.
   */
  readFirst(key: string): FieldSpec<T, V> {
    return new FieldSpec<T, V>(this.#kind, this.key, this.#absent, key);
  }
}

function defaulted<T>(kind: Kind<T>, key: string | undefined, fallback: () => T): FieldSpec<T> {
  return new FieldSpec<T, T>(kind, key, fallback);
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
export type Element<T> = Field<T> | Model<T>;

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

/** The field kinds. Each takes the JSON key when it differs from the property name. */
export const f = {
  /** A text; absent reads as "". */
  text: (key?: string) => defaulted(textKind, key, () => ''),
  /** A whole number (a fraction is truncated); absent reads as 0. */
  int: (key?: string) => defaulted(intKind, key, () => 0),
  /** A number; absent reads as 0. */
  num: (key?: string) => defaulted(numberKind, key, () => 0),
  /** true or false; absent reads as false. */
  bool: (key?: string) => defaulted(boolKind, key, () => false),
  /** A list of `element` values; absent reads as the empty list. */
  list: <T>(element: Element<T>, key?: string) =>
    defaulted<readonly T[]>(listKind(element), key, () => []),
  /** A nested model; required unless made optional. */
  model: <T>(model: Model<T>, key?: string) =>
    new FieldSpec<T>(elementKind(model), key, (at) => misfit(at, 'an object', null)),
  /** Any JSON value, kept as it came; absent reads as null. */
  json: (key?: string) => defaulted(jsonKind, key, () => null),
  /** A value read by `read` from a present value; absent reads as `fallback()`. */
  custom: <T>(
    kind: {
      expected: string;
      read: (value: unknown, at: string) => T;
      write?: (value: T) => unknown;
    },
    fallback: () => T,
    key?: string,
  ) => defaulted<T>({ ...kind }, key, fallback),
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

/** An immutable value type read from and written to JSON by its declared fields. */
export class Model<T> {
  readonly name: string;
  readonly #shape: Shape;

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

  toJson = (value: T): Record<string, unknown> => {
    const out: Record<string, unknown> = {};
    const v = value as Record<string, unknown>;
    for (const [prop, field] of Object.entries(this.#shape))
      out[field.key ?? prop] = field.write(v[prop]);
    return out;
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
export function model<S extends Shape>(name: string, shape: S): Model<Fields<S>> {
  return new Model<Fields<S>>(name, shape);
}
