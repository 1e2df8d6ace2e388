import type { ParamMap } from './route_path';
import type { CompiledList, CompiledRoute } from './route_table';

/** One matched entry of a chain, outermost first. */
export interface MatchNode {
  readonly route: CompiledRoute;
  /** Path parameters this entry captured. */
  readonly ownParams: Readonly<Record<string, string>>;
  /** The concrete path of this entry ("/coin", "exchange", "junior_agent/x"). */
  readonly match: string;
  readonly child: MatchNode | null;
}

const kMaxRedirects = 16;

interface SegmentMatch {
  readonly params: Record<string, string>;
  readonly consumed: readonly string[];
  readonly rest: readonly string[];
}

function matchPattern(
  pattern: readonly string[],
  segments: readonly string[],
): SegmentMatch | null {
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i] as string;
    if (p === '*') {
      return { params, consumed: segments, rest: [] };
    }
    const s = segments[i];
    if (s === undefined) return null;
    if (p.startsWith(':')) params[p.slice(1)] = s;
    else if (p !== s) return null;
  }
  return {
    params,
    consumed: segments.slice(0, pattern.length),
    rest: segments.slice(pattern.length),
  };
}

function expandTarget(target: readonly string[], params: ParamMap): string[] {
  return target.map((t) => {
    if (!t.startsWith(':')) return t;
    const value = params[t.slice(1)];
    return value === undefined ? t : String(value);
  });
}

/**
 * Matches path segments against a route list. Entries are tried in order; a route with children
 * hands the rest of the path to them (with nothing left, the children see the empty path and
 * may match nothing), and when the rest cannot be used up the next entry is tried. A redirect
 * applies when it matches the whole rest and starts matching again with its target.
 */
export function matchRoutes(
  list: CompiledList,
  segments: readonly string[],
  inherited: ParamMap = {},
  redirects = 0,
): MatchNode | null {
  for (const entry of list.entries) {
    const m = matchPattern(entry.pattern, segments);
    if (!m) continue;
    if (entry.type === 'redirect') {
      if (m.rest.length > 0 || redirects >= kMaxRedirects) continue;
      const params = { ...inherited, ...m.params };
      const target = matchRoutes(
        list,
        expandTarget(entry.target, params),
        inherited,
        redirects + 1,
      );
      if (target) return target;
      continue;
    }
    const own = m.params;
    const match = (list.topLevel ? '/' : '') + m.consumed.join('/');
    const children = entry.children;
    if (!children) {
      if (m.rest.length === 0) return { route: entry, ownParams: own, match, child: null };
      continue;
    }
    const child = matchRoutes(children, m.rest, { ...inherited, ...own }, redirects);
    if (child || m.rest.length === 0) return { route: entry, ownParams: own, match, child };
  }
  return null;
}
