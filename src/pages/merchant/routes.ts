import { definePages, lazyPage } from '@/router/view/page_registry';

definePages({
  MerchantWrapperScreenRoute: lazyPage(() =>
    import('./merchant_wrapper').then((m) => m.MerchantWrapperScreen),
  ),
  MerchantListScreenRoute: lazyPage(() =>
    import('./merchant_list_page').then((m) => m.MerchantListScreen),
  ),
  ApplyMerchantScreenRoute: lazyPage(() =>
    import('./apply_merchant_screen').then((m) => m.ApplyMerchantScreen),
  ),
  TopInfoModifyScreenRoute: lazyPage(() =>
    import('./top_info_modify_screen').then((m) => m.TopInfoModifyScreen),
  ),
  MineMerchantScreenRoute: lazyPage(() =>
    import('./mine_merchant_screen').then((m) => m.MineMerchantScreen),
  ),
  MineMerchantInfoModifyScreenRoute: lazyPage(() =>
    import('./mine_merchant_info_modify_screen').then((m) => m.MineMerchantInfoModifyScreen),
  ),
  SelfDepositScreenRoute: lazyPage(() =>
    import('./self_deposit_screen').then((m) => m.SelfDepositScreen),
  ),
  AllianceManagementScreenRoute: lazyPage(() =>
    import('./alliance_management_screen').then((m) => m.AllianceManagementScreen),
  ),
  InventoryDetailsScreenRoute: lazyPage(() =>
    import('./inventory_details_screen').then((m) => m.InventoryDetailsScreen),
  ),
  CountingScreenRoute: lazyPage(() => import('./counting_screen').then((m) => m.CountingScreen)),
});
