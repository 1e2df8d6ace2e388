/*
 * Declares the merchant area's routes: one parent at '/agent_list' with nine named child pages and
 * a redirect. Three children take arguments; each has a record class, a `read` that builds it from
 * the query string and a `write` that turns it back into query parameters. The `AppRoutes`
 * augmentation gives the same route names their argument types for the rest of the program.
 * Evaluating the module passes the finished tree to `defineRoutes`, so it has to be imported
 * before these routes can be used.
 */
import { defineRoutes, rawParams, redirect, route } from '@/router/app_routes';
import { arg, argsRecord } from '@/router/route_args';
import { lazyPage } from '@/router/view/page_registry';

/**
 * An omitted field takes its `arg.or` default, so `deposit` is 0 when the caller gives none.
 */
export const SelfDepositScreenRouteArgs = argsRecord('SelfDepositScreenRouteArgs', {
  key: arg.key,
  /** An integer or a decimal number. */
  deposit: arg.or(0),
});
/**
 * Type and constant share one name on purpose: values and types live in separate namespaces, so a
 * single import serves both `new` and annotations.
 */
export type SelfDepositScreenRouteArgs = InstanceType<typeof SelfDepositScreenRouteArgs>;

export const AllianceManagementScreenRouteArgs = argsRecord('AllianceManagementScreenRouteArgs', {
  key: arg.key,
  teamId: arg.or(0),
  selfLevel: arg.or(0),
});
export type AllianceManagementScreenRouteArgs = InstanceType<
  typeof AllianceManagementScreenRouteArgs
>;

export const TopInfoModifyScreenRouteArgs = argsRecord('TopInfoModifyScreenRouteArgs', {
  key: arg.key,
  wx: arg.optional<string>(),
  qq: arg.optional<string>(),
});
export type TopInfoModifyScreenRouteArgs = InstanceType<typeof TopInfoModifyScreenRouteArgs>;

declare module '@/router/app_routes' {
  // Merged into the router's own interface, at type level only. `null` marks a route without
  // arguments, `typeof …Args` one with a record; keep each entry in step with the `route(...)`
  // call of that name below.
  interface AppRoutes {
    MerchantWrapperScreenRoute: null;
    MerchantListScreenRoute: null;
    ApplyMerchantScreenRoute: null;
    MineMerchantScreenRoute: null;
    MineMerchantInfoModifyScreenRoute: null;
    SelfDepositScreenRoute: typeof SelfDepositScreenRouteArgs;
    AllianceManagementScreenRoute: typeof AllianceManagementScreenRouteArgs;
    InventoryDetailsScreenRoute: null;
    CountingScreenRoute: null;
    TopInfoModifyScreenRoute: typeof TopInfoModifyScreenRouteArgs;
  }
}

/**
 * The child with path '' is the list shown at the area's own address, and the '*' redirect leads
 * back to it. Each page sits behind a dynamic `import()`, so its module loads on demand; `then`
 * picks the named export.
 */
export const merchantRouter = route('MerchantWrapperScreenRoute', {
  path: '/agent_list',
  page: lazyPage(() => import('./merchant_wrapper').then((m) => m.MerchantWrapperScreen)),
  children: [
    route('MerchantListScreenRoute', {
      path: '',
      page: lazyPage(() => import('./merchant_list_page').then((m) => m.MerchantListScreen)),
    }),
    route('ApplyMerchantScreenRoute', {
      path: 'apply',
      page: lazyPage(() => import('./apply_merchant_screen').then((m) => m.ApplyMerchantScreen)),
    }),
    route('MineMerchantScreenRoute', {
      path: 'self',
      page: lazyPage(() => import('./mine_merchant_screen').then((m) => m.MineMerchantScreen)),
    }),
    route('MineMerchantInfoModifyScreenRoute', {
      path: 'self_info_modify',
      page: lazyPage(() =>
        import('./mine_merchant_info_modify_screen').then((m) => m.MineMerchantInfoModifyScreen),
      ),
    }),
    route('SelfDepositScreenRoute', {
      path: 'deposit_back',
      page: lazyPage(() => import('./self_deposit_screen').then((m) => m.SelfDepositScreen)),
      args: {
        record: SelfDepositScreenRouteArgs,
        // `?deposit=12.5` reads as 12.5, hence `getNumber` and not `getInt`; `write` must keep the
        // same key.
        read: (q) => new SelfDepositScreenRouteArgs({ deposit: q.getNumber('deposit', 0) }),
        write: (a) => ({ rawQueryParams: { deposit: a.deposit } }),
      },
    }),
    route('AllianceManagementScreenRoute', {
      path: 'alliance_manage',
      page: lazyPage(() =>
        import('./alliance_management_screen').then((m) => m.AllianceManagementScreen),
      ),
      args: {
        record: AllianceManagementScreenRouteArgs,
        // The query uses snake case, the record camel case: `?team_id=7&self_level=1` becomes
        // teamId 7, selfLevel 1. Rename a key here and in `write` together, or a written address
        // no longer reads back.
        read: (q) =>
          new AllianceManagementScreenRouteArgs({
            teamId: q.getInt('team_id', 0),
            selfLevel: q.getInt('self_level', 0),
          }),
        write: (a) => ({ rawQueryParams: { team_id: a.teamId, self_level: a.selfLevel } }),
      },
    }),
    route('InventoryDetailsScreenRoute', {
      path: 'inventory_detail',
      page: lazyPage(() =>
        import('./inventory_details_screen').then((m) => m.InventoryDetailsScreen),
      ),
    }),
    route('CountingScreenRoute', {
      path: 'counting',
      page: lazyPage(() => import('./counting_screen').then((m) => m.CountingScreen)),
    }),
    route('TopInfoModifyScreenRoute', {
      path: 'info_modify',
      page: lazyPage(() => import('./top_info_modify_screen').then((m) => m.TopInfoModifyScreen)),
      args: {
        record: TopInfoModifyScreenRouteArgs,
        // No fallback is passed for either handle, so a missing one stays distinct from a given
        // text.
        read: (q) =>
          new TopInfoModifyScreenRouteArgs({ wx: q.optString('wx'), qq: q.optString('qq') }),
        write: (a) => ({ rawQueryParams: rawParams({ wx: a.wx, qq: a.qq }) }),
      },
    }),
    redirect({ path: '*', redirectTo: '' }),
  ],
});

defineRoutes({ table: { 27: merchantRouter } });
