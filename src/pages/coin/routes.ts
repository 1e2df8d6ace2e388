import { definePages, lazyPage } from '@/router/view/page_registry';

definePages({
  CoinWrapperPageRoute: lazyPage(() =>
    import('./coin_wrapper_page').then((m) => m.CoinWrapperPage),
  ),
  CoinExchangePageRoute: lazyPage(() =>
    import('./exchange/coin_exchange_page').then((m) => m.CoinExchangePage),
  ),
  KaConversionRecordListScreenRoute: lazyPage(() =>
    import('./withdraw_record/ka_conversion_record_list_screen').then(
      (m) => m.KaConversionRecordListScreen,
    ),
  ),
  CoinRecordPageRoute: lazyPage(() =>
    import('./record/coin_record_page').then((m) => m.CoinRecordPage),
  ),
  CoinGivePageRoute: lazyPage(() => import('./give/coin_give_page').then((m) => m.CoinGivePage)),
});
