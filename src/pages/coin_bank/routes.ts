import { definePages, lazyPage } from '@/router/view/page_registry';

definePages({
  CoinBankWrapperScreenRoute: lazyPage(() =>
    import('./coin_bank_wrapper_screen').then((m) => m.CoinBankWrapperScreen),
  ),
  CoinBankScreenRoute: lazyPage(() => import('./coin_bank_screen').then((m) => m.CoinBankScreen)),
  MineKaleRecordScreenRoute: lazyPage(() =>
    import('./mine_kale_record_screen').then((m) => m.MineKaleRecordScreen),
  ),
  CoinBankHelpScreenRoute: lazyPage(() =>
    import('./coin_bank_help_screen').then((m) => m.CoinBankHelpScreen),
  ),
});
