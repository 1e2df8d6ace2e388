import { splitSegments } from './route_path';
import {
  RedirectRoute,
  RouteTableError,
  type RedirectConfig,
  type RouteConfig,
  type RouteEntryConfig,
} from './route_types';

export interface CompiledRoute {
  readonly type: 'route';
  readonly config: RouteEntryConfig;
  /** Pattern segments: literals, ":name" parameters and "*". */
  readonly pattern: readonly string[];
  readonly children: CompiledList | null;
}

export interface CompiledRedirect {
  readonly type: 'redirect';
  readonly config: RedirectConfig;
  readonly pattern: readonly string[];
  readonly target: readonly string[];
}

export interface CompiledList {
  readonly topLevel: boolean;
  readonly entries: readonly (CompiledRoute | CompiledRedirect)[];
  /** The route entries of this list (not of nested lists), by route name. */
  readonly byName: ReadonlyMap<string, CompiledRoute>;
}

function checkPath(path: string, topLevel: boolean, where: string): void {
  if (topLevel && !path.startsWith('/') && path !== '*') {
    throw new RouteTableError(`Top-level path "${path}" must start with "/" or be "*"`);
  }
  if (!topLevel && path.startsWith('/')) {
    throw new RouteTableError(`Child path "${path}" of ${where} must not start with "/"`);
  }
}

/**
 * Checks a route list and prepares it for matching. A list with an initial entry gets a redirect
 * from its start path ("/" at the top, "" for children) to that entry, unless it has that path.
 */
export function compileRoutes(
  configs: readonly RouteConfig[],
  topLevel = true,
  where = 'the root',
): CompiledList {
  const initials = configs.filter((c): c is RouteEntryConfig => c.type === 'route' && c.initial);
  if (initials.length > 1) {
    throw new RouteTableError(`More than one initial route in ${where}`);
  }
  const startPath = topLevel ? '/' : '';
  const all: RouteConfig[] = [...configs];
  const initial = initials[0];
  if (initial && !configs.some((c) => c.path === startPath)) {
    all.unshift(RedirectRoute({ path: startPath, redirectTo: initial.path }));
  }

  const entries: (CompiledRoute | CompiledRedirect)[] = [];
  const byName = new Map<string, CompiledRoute>();
  for (const config of all) {
    checkPath(config.path, topLevel, where);
    if (config.type === 'redirect') {
      entries.push({
        type: 'redirect',
        config,
        pattern: splitSegments(config.path),
        target: splitSegments(config.redirectTo),
      });
      continue;
    }
    const children = config.children
      ? compileRoutes(config.children, false, `"${config.path}"`)
      : null;
    const compiled: CompiledRoute = {
      type: 'route',
      config,
      pattern: splitSegments(config.path),
      children,
    };
    entries.push(compiled);
    if (!byName.has(config.name)) byName.set(config.name, compiled);
  }
  return { topLevel, entries, byName };
}
