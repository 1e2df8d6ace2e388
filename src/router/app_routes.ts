import type { AuthCubit } from '@/logics/auth_cubit';
import type { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { customRouteEntry } from './app_custom_route';
import type { FaceConfigHolder } from './guards/real_name_auth_guard';
import { argsFactory, noArgs, pageMap, type RecordClass } from './page_map';
import type { ArgsRecord, RecordProps } from './route_args';
import { RouteArgumentError, type Parameters } from './route_params';
import type { ParamMap } from './route_path';
import {
  PageRouteInfo,
  RouteTableError,
  type AutoRouteGuard,
  type RedirectConfig,
  type RouteConfig,
  type RouteKind,
} from './route_types';
import { definePages, type PageSource } from './view/page_registry';

// The app's routes as its features declare them: each `src/pages/<feature>/routes.ts` declares
// its routes whole (path, name, page, argument record, guards, kind) and hands them to
// `defineRoutes`; the route table, the page map and the typed route values come from them.

export { RedirectRoute as redirect } from './route_types';

/**
 * Every route name of the app with the class of its argument record, or null for a page without
 * arguments. Each feature adds the routes it declares:
 *   declare module '@/router/app_routes' {
 *     interface AppRoutes { WebPageRoute: typeof WebPageRouteArgs }
 *   }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface AppRoutes {}

export type RouteName = keyof AppRoutes & string;

/** The argument record of route `N`, or null. */
export type RouteArgsOf<N extends RouteName> = AppRoutes[N] extends (abstract new (
  ...init: never[]
) => infer R extends ArgsRecord)
  ? R
  : null;

/** The props a page component of route `N` receives: the fields of its record. */
export type PagePropsOf<N extends RouteName> =
  RouteArgsOf<N> extends ArgsRecord ? RecordProps<RouteArgsOf<N>> : Record<string, never>;

type PagePropsByName = { readonly [N in RouteName]: PagePropsOf<N> };

declare module '@/router/view/page_registry' {
  // The page of each route takes the fields of the route's record.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- declaration merging
  interface RoutePageProps extends PagePropsByName {}
}

/** The holders the guards read; the root router carries them. */
export interface GuardHolders {
  readonly authCubit: AuthCubit;
  readonly userInfoBloc: UserInfoBloc;
  readonly faceConfigCubit: FaceConfigHolder;
}

/** A guard of a declared route, made anew for each entry of the table. */
export type GuardFactory = (holders: GuardHolders) => AutoRouteGuard;

/** The parameters a typed route value writes into its address. */
export interface RawParams {
  readonly rawPathParams?: ParamMap;
  readonly rawQueryParams?: ParamMap;
}

/** How route `N` builds its record from an address, and what address a typed value of it has. */
export interface RouteArgsDecl<N extends RouteName> {
  readonly record: AppRoutes[N];
  /** The record from the query and path parameters; null when only a typed value opens it. */
  readonly read: ((query: Parameters, path: Parameters) => RouteArgsOf<N>) | null;
  readonly write: (args: RouteArgsOf<N>) => RawParams;
}

type ChildDecl = RouteDecl | RedirectConfig;

interface RouteOptionsBase<N extends RouteName> {
  readonly path: string;
  /** Its page; none when another feature gives it (as each tab of the home shell is). */
  readonly page?: PageSource<PagePropsOf<N>>;
  readonly guards?: readonly GuardFactory[];
  readonly initial?: boolean;
  readonly fullscreenDialog?: boolean;
  readonly children?: readonly ChildDecl[];
}

/** A route's declaration: a route with an argument record declares how it is read and written. */
export type RouteOptions<N extends RouteName> = RouteOptionsBase<N> &
  (AppRoutes[N] extends null ? { readonly args?: never } : { readonly args: RouteArgsDecl<N> });

interface DeclaredArgs {
  readonly record: RecordClass;
  readonly read: ((query: Parameters, path: Parameters) => ArgsRecord) | null;
  readonly write: (args: ArgsRecord) => RawParams;
}

/** A declared route: its table entry, its page and its record. */
export interface RouteDecl {
  readonly type: 'route';
  readonly name: RouteName;
  readonly path: string;
  readonly kind: RouteKind;
  readonly page: PageSource<never> | null;
  readonly args: DeclaredArgs | null;
  readonly guards: readonly GuardFactory[];
  readonly initial: boolean;
  readonly fullscreenDialog: boolean;
  readonly children: readonly ChildDecl[] | null;
}

function declare<N extends RouteName>(
  kind: RouteKind,
  name: N,
  options: RouteOptions<N>,
): RouteDecl {
  return {
    type: 'route',
    name,
    path: options.path,
    kind,
    page: (options.page as PageSource<never> | undefined) ?? null,
    args: (options.args as DeclaredArgs | undefined) ?? null,
    guards: options.guards ?? [],
    initial: options.initial ?? false,
    fullscreenDialog: options.fullscreenDialog ?? false,
    children: options.children ?? null,
  };
}

/** A page route: it opens and closes with the app's slide (`AppCustomRoute`). */
export function route<N extends RouteName>(name: N, options: RouteOptions<N>): RouteDecl {
  return declare('page', name, options);
}

/** A route whose page shows as a modal dialog over a dimmed barrier. */
export function dialogRoute<N extends RouteName>(name: N, options: RouteOptions<N>): RouteDecl {
  return declare('dialog', name, options);
}

/** The given parameters of a typed value's address: those that are none are left out. */
export function rawParams(values: Record<string, string | number | boolean | null>): ParamMap {
  const out: Record<string, string | number | boolean> = {};
  for (const [k, v] of Object.entries(values)) if (v !== null) out[k] = v;
  return out;
}

/** What one feature declares. */
export interface FeatureRoutes {
  /**
   * Its top-level routes by rank: the table lists the routes of all features in rank order, the
   * order in which paths are matched.
   */
  readonly table?: Readonly<Record<number, RouteDecl>>;
  /** Its pages that another feature's route shows (the home shell's tabs), or that none does. */
  readonly pages?: { readonly [N in RouteName]?: PageSource<PagePropsOf<N>> };
}

const features: FeatureRoutes[] = [];
/** The names of the declared routes, and those of the pages without a route of their own. */
const routeNames = new Set<string>();
const declaredNames = new Set<string>();
const declaredArgs = new Map<string, DeclaredArgs>();
const problems: string[] = [];

function enter(decl: ChildDecl): void {
  if (decl.type === 'redirect') return;
  if (routeNames.has(decl.name)) problems.push(`${decl.name} is declared twice`);
  routeNames.add(decl.name);
  declaredNames.add(decl.name);
  pageMap[decl.name] = decl.args ? argsFactory(decl.args.record, decl.args.read) : noArgs;
  if (decl.args) declaredArgs.set(decl.name, decl.args);
  for (const child of decl.children ?? []) enter(child);
}

/** Takes a feature's routes into the table, the page map and the typed route values. */
export function defineRoutes(routes: FeatureRoutes): void {
  features.push(routes);
  for (const decl of Object.values(routes.table ?? {})) enter(decl);
  for (const name of Object.keys(routes.pages ?? {})) {
    declaredNames.add(name);
    pageMap[name] ??= noArgs;
  }
}

/** Registers the page of every declared route; the app does it once it has all its features. */
export function registerDeclaredPages(): void {
  const sources: Record<string, PageSource<never>> = {};
  const collect = (decl: ChildDecl) => {
    if (decl.type === 'redirect') return;
    if (decl.page) sources[decl.name] = decl.page;
    for (const child of decl.children ?? []) collect(child);
  };
  for (const feature of features) {
    for (const decl of Object.values(feature.table ?? {})) collect(decl);
    Object.assign(sources, feature.pages);
  }
  definePages(sources);
}

function entryOf(decl: ChildDecl, holders: GuardHolders): RouteConfig {
  if (decl.type === 'redirect') return decl;
  return customRouteEntry(
    {
      page: decl.name,
      path: decl.path,
      children: decl.children?.map((child) => entryOf(child, holders)),
      guards: decl.guards.map((guard) => guard(holders)),
      initial: decl.initial,
      fullscreenDialog: decl.fullscreenDialog,
    },
    decl.kind,
  );
}

/** The top-level entries of all features in rank order, their guards made with `holders`. */
export function appRouteTable(holders: GuardHolders): readonly RouteConfig[] {
  if (problems.length > 0) throw new RouteTableError(problems.join('; '));
  const byRank = new Map<number, RouteDecl>();
  for (const feature of features) {
    for (const [rank, decl] of Object.entries(feature.table ?? {})) {
      const other = byRank.get(Number(rank));
      if (other) throw new RouteTableError(`${other.name} and ${decl.name} both take rank ${rank}`);
      byRank.set(Number(rank), decl);
    }
  }
  if (byRank.size === 0) throw new RouteTableError('No feature declares a route');
  return [...byRank].sort(([a], [b]) => a - b).map(([, decl]) => entryOf(decl, holders));
}

type ValueInit<N extends RouteName> = AppRoutes[N] extends abstract new (
  ...init: infer P
) => ArgsRecord
  ? P
  : [];

/**
 * The typed route value of `name`: for a route with a record, the record of `init` and the
 * address it writes; otherwise the route's constant value.
 */
export function routeValue<N extends RouteName>(
  name: N,
  ...init: ValueInit<N>
): PageRouteInfo<RouteArgsOf<N>> {
  if (!declaredNames.has(name)) throw new RouteArgumentError(`No feature declares ${name}`);
  const args = declaredArgs.get(name);
  if (!args) return new PageRouteInfo(name, { args: null as RouteArgsOf<N> });
  const record = new args.record(init[0] as object | undefined);
  return new PageRouteInfo(name, { args: record as RouteArgsOf<N>, ...args.write(record) });
}
