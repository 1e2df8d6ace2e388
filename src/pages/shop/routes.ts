/*
 * Declares the shop editor's route tree, with the arguments two of its pages take and the code
 * that turns those arguments into query parameters and back. The children extend the parent's
 * "/shop_modify", and the one with the empty path answers at the parent's own address. Page
 * modules are imported on demand, so declaring the routes loads no screen. The module registers
 * the tree as a side effect of being imported.
 */
import { defineRoutes, rawParams, redirect, route } from '@/router/app_routes';
import { arg, argsRecord } from '@/router/route_args';
import { lazyPage } from '@/router/view/page_registry';

export const ShopEditSocialScreenRouteArgs = argsRecord('ShopEditSocialScreenRouteArgs', {
  key: arg.key,
  wx: arg.optional<string>(),
  qq: arg.optional<string>(),
});
/**
 * The type shares the record's name, so one import serves both as constructor and as instance
 * type.
 */
export type ShopEditSocialScreenRouteArgs = InstanceType<typeof ShopEditSocialScreenRouteArgs>;

export const ShopDepositScreenRouteArgs = argsRecord('ShopDepositScreenRouteArgs', {
  key: arg.key,
  /** An integer. */
  deposit: arg.or(0),
});
export type ShopDepositScreenRouteArgs = InstanceType<typeof ShopDepositScreenRouteArgs>;

/**
 * Merges these names into the router's route map, where null marks a route without arguments. A
 * name here has to match the one given to route() below.
 */
declare module '@/router/app_routes' {
  interface AppRoutes {
    ShopInfoEditWrapperScreenRoute: null;
    ShopInfoModifyScreenRoute: null;
    ShopAddressEditScreenRoute: null;
    ShopEditSocialScreenRoute: typeof ShopEditSocialScreenRouteArgs;
    ShopDepositScreenRoute: typeof ShopDepositScreenRouteArgs;
    DepositRecordScreenRoute: null;
  }
}

export const shopInfoRoute = route('ShopInfoEditWrapperScreenRoute', {
  path: '/shop_modify',
  page: lazyPage(() =>
    import('./shop_info_edit_wrapper_screen').then((m) => m.ShopInfoEditWrapperScreen),
  ),
  children: [
    route('ShopInfoModifyScreenRoute', {
      path: '',
      page: lazyPage(() =>
        import('./modify/shop_info_modify_screen').then((m) => m.ShopInfoModifyScreen),
      ),
    }),
    route('ShopAddressEditScreenRoute', {
      path: 'address_edit',
      page: lazyPage(() =>
        import('./address/shop_address_edit_screen').then((m) => m.ShopAddressEditScreen),
      ),
    }),
    route('ShopEditSocialScreenRoute', {
      path: 'social_info',
      page: lazyPage(() =>
        import('./social/shop_edit_social_screen').then((m) => m.ShopEditSocialScreen),
      ),
      args: {
        record: ShopEditSocialScreenRouteArgs,
        // read and write must use the same query keys, or handles written to the address would not
        // be found again.
        read: (q) =>
          new ShopEditSocialScreenRouteArgs({ wx: q.optString('wx'), qq: q.optString('qq') }),
        write: (a) => ({ rawQueryParams: rawParams({ wx: a.wx, qq: a.qq }) }),
      },
    }),
    route('ShopDepositScreenRoute', {
      path: 'shop_deposit',
      page: lazyPage(() =>
        import('./deposit/shop_deposit_screen').then((m) => m.ShopDepositScreen),
      ),
      args: {
        record: ShopDepositScreenRouteArgs,
        // An address without a deposit yields 0, the same default as the record's, while
        // "?deposit=150000" yields 150000.
        read: (q) => new ShopDepositScreenRouteArgs({ deposit: q.getInt('deposit', 0) }),
        write: (a) => ({ rawQueryParams: { deposit: a.deposit } }),
      },
    }),
    route('DepositRecordScreenRoute', {
      path: 'deposit_record',
      page: lazyPage(() =>
        import('./record/deposit_record_screen').then((m) => m.DepositRecordScreen),
      ),
    }),
    redirect({ path: '*', redirectTo: '' }),
  ],
});

defineRoutes({ table: { 15: shopInfoRoute } });
