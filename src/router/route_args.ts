import type { RouteArgs } from './route_types';

/** Text form of a field value: none prints as "null", lists as "[a, b]". */
function show(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(show).join(', ')}]`;
  return String(value);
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
