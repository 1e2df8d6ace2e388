import { definePages, lazyPage } from '@/router/view/page_registry';

definePages({
  ShopInfoEditWrapperScreenRoute: lazyPage(() =>
    import('./shop_info_edit_wrapper_screen').then((m) => m.ShopInfoEditWrapperScreen),
  ),
  ShopInfoModifyScreenRoute: lazyPage(() =>
    import('./modify/shop_info_modify_screen').then((m) => m.ShopInfoModifyScreen),
  ),
  ShopAddressEditScreenRoute: lazyPage(() =>
    import('./address/shop_address_edit_screen').then((m) => m.ShopAddressEditScreen),
  ),
  ShopEditSocialScreenRoute: lazyPage(() =>
    import('./social/shop_edit_social_screen').then((m) => m.ShopEditSocialScreen),
  ),
  ShopDepositScreenRoute: lazyPage(() =>
    import('./deposit/shop_deposit_screen').then((m) => m.ShopDepositScreen),
  ),
  DepositRecordScreenRoute: lazyPage(() =>
    import('./record/deposit_record_screen').then((m) => m.DepositRecordScreen),
  ),
});
