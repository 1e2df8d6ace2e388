import { definePages, lazyPage } from '@/router/view/page_registry';

definePages({
  WalletWrapperScreenRoute: lazyPage(() =>
    import('./wallet_wrapper_screen').then((m) => m.WalletWrapperScreen),
  ),
  ActivityWalletScreenRoute: lazyPage(() =>
    import('./activity/activity_wallet_screen').then((m) => m.ActivityWalletScreen),
  ),
  WalletRecordDetailScreenRoute: lazyPage(() =>
    import('./record/wallet_record_detail_screen').then((m) => m.WalletRecordDetailScreen),
  ),
  WithdrawScreenRoute: lazyPage(() =>
    import('./withdraw/withdraw_screen').then((m) => m.WithdrawScreen),
  ),
});
