import type { ParamMap, QueryParams } from './route_path';
import type { StackRouter } from './stack_router';

/** How an entry's page is shown: a sliding page or a modal dialog over a barrier. */
export type RouteKind = 'page' | 'dialog';

/** The argument record of a page, carried by typed route values. */
export interface RouteArgs {
  /** The record's type name, as errors and the text form name it. */
  readonly recordName: string;
  toString(): string;
}

/** One entry of a route list. */
export interface RouteEntryConfig {
  readonly type: 'route';
  /** The page class name followed by "Route". */
  readonly name: string;
  readonly path: string;
  readonly children: readonly RouteConfig[] | null;
  readonly guards: readonly AutoRouteGuard[];
  readonly initial: boolean;
  readonly fullscreenDialog: boolean;
  readonly kind: RouteKind;
  /** The argument record of the entry's page, from its route data (none without arguments). */
  readonly buildArgs: (data: RouteData) => RouteArgs | null;
}

/** A redirect: reaching `path` re-resolves `redirectTo` within the same list. */
export interface RedirectConfig {
  readonly type: 'redirect';
  readonly path: string;
  readonly redirectTo: string;
}

export type RouteConfig = RouteEntryConfig | RedirectConfig;

export function RedirectRoute(options: { path: string; redirectTo: string }): RedirectConfig {
  return { type: 'redirect', path: options.path, redirectTo: options.redirectTo };
}

/** What a page is built from: its matched route and the parameters of the opened string. */
export interface RouteData {
  readonly name: string;
  /** The entry's own path pattern ("/login", "record", ":id"). */
  readonly path: string;
  /** The concrete path this entry matched ("/coin", "exchange", "/agent/3"). */
  readonly match: string;
  /** Own path parameters plus those of the ancestors (nearer ones win). */
  readonly pathParams: ParamMap;
  readonly queryParams: QueryParams | ParamMap;
  /** The typed argument record, when the navigation carried one. */
  readonly args: RouteArgs | null;
  readonly fragment: string;
}

/** Decides a pending navigation: continue it or cancel it. */
export interface NavigationResolver {
  /** The route data of the guarded entry. */
  readonly route: RouteData;
  next(proceed?: boolean): void;
}

export interface AutoRouteGuard {
  onNavigation(resolver: NavigationResolver, router: StackRouter): void | Promise<void>;
}

/** A typed route value: a route name with its argument record and raw parameters. */
export class PageRouteInfo<A extends RouteArgs | null = RouteArgs | null> {
  readonly routeName: string;
  readonly args: A;
  readonly rawPathParams: ParamMap;
  readonly rawQueryParams: ParamMap;
  readonly fragment = '';

  constructor(
    routeName: string,
    init: { args: A; rawPathParams?: ParamMap; rawQueryParams?: ParamMap },
  ) {
    this.routeName = routeName;
    this.args = init.args;
    this.rawPathParams = init.rawPathParams ?? {};
    this.rawQueryParams = init.rawQueryParams ?? {};
  }
}

/** A path or route value that no router can open; nothing was opened. */
export class NavigationFailure extends Error {
  override readonly name = 'NavigationFailure';
  readonly target: string;

  constructor(target: string) {
    super(`Can not navigate to ${target}`);
    this.target = target;
  }
}

/** A route list breaks the table's rules; raised when the router first needs it. */
export class RouteTableError extends Error {
  override readonly name = 'RouteTableError';
}
