/*
 * Declares the bank's nested routes and registers them when the module is imported, with each page
 * loaded through a dynamic import.
 */
import { defineRoutes, redirect, route } from '@/router/app_routes';
import { lazyPage } from '@/router/view/page_registry';

/**
 * Null stands where a route has no argument record.
 */
declare module '@/router/app_routes' {
  interface AppRoutes {
    CoinBankWrapperScreenRoute: null;
    CoinBankScreenRoute: null;
    MineKaleRecordScreenRoute: null;
    CoinBankHelpScreenRoute: null;
  }
}

/**
 * The '*' redirect comes after the named children: '/coin_bank/xyz' matches none of them and lands
 * on the empty path, the bank page.
 */
export const coinBankRoute = route('CoinBankWrapperScreenRoute', {
  path: '/coin_bank',
  page: lazyPage(() => import('./coin_bank_wrapper_screen').then((m) => m.CoinBankWrapperScreen)),
  children: [
    route('CoinBankScreenRoute', {
      path: '',
      page: lazyPage(() => import('./coin_bank_screen').then((m) => m.CoinBankScreen)),
    }),
    route('MineKaleRecordScreenRoute', {
      path: 'record',
      page: lazyPage(() => import('./mine_kale_record_screen').then((m) => m.MineKaleRecordScreen)),
    }),
    route('CoinBankHelpScreenRoute', {
      path: 'help',
      page: lazyPage(() => import('./coin_bank_help_screen').then((m) => m.CoinBankHelpScreen)),
    }),
    redirect({ path: '*', redirectTo: '' }),
  ],
});

defineRoutes({ table: { 36: coinBankRoute } });
