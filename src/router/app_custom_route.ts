import { buildPageArgs } from './page_map';
import type { AutoRouteGuard, RouteConfig, RouteEntryConfig, RouteKind } from './route_types';

export { lxCustomRouteBuilder } from './route_transition';

export interface CustomRouteOptions {
  /** The route name: the page class name followed by "Route". */
  readonly page: string;
  readonly path: string;
  readonly children?: readonly RouteConfig[];
  readonly guards?: readonly AutoRouteGuard[];
  readonly initial?: boolean;
  readonly fullscreenDialog?: boolean;
}

/** The table entry of `options`, shown as `kind`. */
export function customRouteEntry(options: CustomRouteOptions, kind: RouteKind): RouteEntryConfig {
  return {
    type: 'route',
    name: options.page,
    path: options.path,
    children: options.children ?? null,
    guards: options.guards ?? [],
    initial: options.initial ?? false,
    fullscreenDialog: options.fullscreenDialog ?? false,
    kind,
    buildArgs: buildPageArgs,
  };
}

/** A page route of the table; it opens and closes with `lxCustomRouteBuilder`. */
export function AppCustomRoute(options: CustomRouteOptions): RouteEntryConfig {
  return customRouteEntry(options, 'page');
}
