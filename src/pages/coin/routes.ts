/*
 * Builds the `/coin` route branch and registers it under table key 11. Four lazily loaded pages
 * sit below a wrapper page, and their names are added to AppRoutes by module augmentation.
 * defineRoutes runs as the module loads, so the branch exists once something has imported it.
 */
import { defineRoutes, redirect, route } from '@/router/app_routes';
import { lazyPage } from '@/router/view/page_registry';

declare module '@/router/app_routes' {
  interface AppRoutes {
    CoinWrapperPageRoute: null;
    CoinGivePageRoute: null;
    CoinRecordPageRoute: null;
    CoinExchangePageRoute: null;
    KaConversionRecordListScreenRoute: null;
  }
}

/**
 * Child paths join the parent's, so `give` is `/coin/give`. `exchange` is marked initial, while an
 * unmatched path such as `/coin/foo` goes to `record`.
 */
export const coinRoute = route('CoinWrapperPageRoute', {
  path: '/coin',
  page: lazyPage(() => import('./coin_wrapper_page').then((m) => m.CoinWrapperPage)),
  children: [
    route('CoinGivePageRoute', {
      path: 'give',
      page: lazyPage(() => import('./give/coin_give_page').then((m) => m.CoinGivePage)),
    }),
    route('CoinRecordPageRoute', {
      path: 'record',
      page: lazyPage(() => import('./record/coin_record_page').then((m) => m.CoinRecordPage)),
    }),
    route('CoinExchangePageRoute', {
      path: 'exchange',
      initial: true,
      page: lazyPage(() => import('./exchange/coin_exchange_page').then((m) => m.CoinExchangePage)),
    }),
    route('KaConversionRecordListScreenRoute', {
      path: 'withdraw_record',
      page: lazyPage(() =>
        import('./withdraw_record/ka_conversion_record_list_screen').then(
          (m) => m.KaConversionRecordListScreen,
        ),
      ),
    }),
    redirect({ path: '*', redirectTo: 'record' }),
  ],
});

defineRoutes({ table: { 11: coinRoute } });
