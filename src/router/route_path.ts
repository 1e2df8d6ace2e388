// Splitting and decoding of route path strings.

/** A query value: a key given once maps to its text, a key given more than once to the list of its texts. */
export type QueryValue = string | readonly string[];
export type QueryParams = Readonly<Record<string, QueryValue>>;

/** A path or query parameter as pages read it; typed route values may carry numbers and booleans. */
export type ParamValue = string | number | boolean | readonly string[];
export type ParamMap = Readonly<Record<string, ParamValue>>;

export interface ParsedLocation {
  /** The decoded path, as given (leading "/" kept). */
  readonly path: string;
  readonly absolute: boolean;
  /** Non-empty segments of the decoded path. */
  readonly segments: readonly string[];
  readonly query: QueryParams;
}

const escapeRun = /(?:%[0-9A-Fa-f]{2})+/g;

/**
 * Decodes percent-escapes. A run of escapes that is not valid UTF-8, and a "%" that starts no
 * escape, stay as they are, so the text never throws and loses no character.
 */
export function decodeLenient(text: string): string {
  if (!text.includes('%')) return text;
  return text.replace(escapeRun, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
}

function decodeQueryComponent(text: string): string {
  return decodeLenient(text.replace(/\+/g, ' '));
}

export function parseQuery(query: string): QueryParams {
  const all = new Map<string, string[]>();
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decodeQueryComponent(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decodeQueryComponent(pair.slice(eq + 1));
    const values = all.get(key);
    if (values) values.push(value);
    else all.set(key, [value]);
  }
  const out: Record<string, QueryValue> = {};
  for (const [key, values] of all) out[key] = values.length === 1 ? (values[0] as string) : values;
  return out;
}

export function splitSegments(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

/** Splits a location into its decoded path segments and its decoded query; a fragment is dropped. */
export function parseLocation(location: string): ParsedLocation {
  const hash = location.indexOf('#');
  const withoutFragment = hash < 0 ? location : location.slice(0, hash);
  const q = withoutFragment.indexOf('?');
  const rawPath = q < 0 ? withoutFragment : withoutFragment.slice(0, q);
  const path = decodeLenient(rawPath);
  return {
    path,
    absolute: path.startsWith('/'),
    segments: splitSegments(path),
    query: q < 0 ? {} : parseQuery(withoutFragment.slice(q + 1)),
  };
}

export function isList(value: ParamValue | undefined): value is readonly string[] {
  return Array.isArray(value);
}
