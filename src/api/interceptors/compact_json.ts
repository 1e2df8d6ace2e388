/**
 * Compact JSON of an object whose top-level entries keep the given order. A plain object cannot
 * carry that order: it always puts integer-like keys first. Non-ASCII characters are written as
 * they are; only the quote, the backslash and control characters are escaped. A top-level bigint
 * is written as the integer it holds, digit for digit (a 64-bit id beyond a double's range).
 */
export function compactJsonOfEntries(entries: ReadonlyArray<readonly [string, unknown]>): string {
  const parts = entries.map(([key, value]) => `${JSON.stringify(key)}:${jsonValue(value)}`);
  return `{${parts.join(',')}}`;
}

function jsonValue(value: unknown): string {
  if (typeof value === 'bigint') return value.toString();
  // A value JSON cannot carry (undefined, a function) is written as null, as inside a list.
  return JSON.stringify(value) ?? 'null';
}

/** The entries of `map` ordered by key, comparing UTF-16 code units. */
export function entriesByCodeUnit(map: Readonly<Record<string, unknown>>): [string, unknown][] {
  return Object.entries(map).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}
