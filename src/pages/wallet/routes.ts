/*
 * Declares the wallet's routes: a wrapper page with the balance, records and withdrawal pages
 * nested in it, their modules brought in by dynamic imports. Importing this module also has a side
 * effect, as its last statement registers the tree with the router.
 */
import { defineRoutes, redirect, route } from '@/router/app_routes';
import { lazyPage } from '@/router/view/page_registry';

declare module '@/router/app_routes' {
  interface AppRoutes {
    WalletWrapperScreenRoute: null;
    ActivityWalletScreenRoute: null;
    WalletRecordDetailScreenRoute: null;
    WithdrawScreenRoute: null;
  }
}

/**
 * The redirects chain: "/wallet/anything" matches the wildcard, goes to the empty child path and
 * from there to "activity".
 */
export const walletRoute = route('WalletWrapperScreenRoute', {
  path: '/wallet',
  page: lazyPage(() => import('./wallet_wrapper_screen').then((m) => m.WalletWrapperScreen)),
  children: [
    route('ActivityWalletScreenRoute', {
      path: 'activity',
      page: lazyPage(() =>
        import('./activity/activity_wallet_screen').then((m) => m.ActivityWalletScreen),
      ),
    }),
    route('WalletRecordDetailScreenRoute', {
      path: 'record',
      page: lazyPage(() =>
        import('./record/wallet_record_detail_screen').then((m) => m.WalletRecordDetailScreen),
      ),
    }),
    route('WithdrawScreenRoute', {
      path: 'withdraw',
      page: lazyPage(() => import('./withdraw/withdraw_screen').then((m) => m.WithdrawScreen)),
    }),
    redirect({ path: '', redirectTo: 'activity' }),
    redirect({ path: '*', redirectTo: '' }),
  ],
});

defineRoutes({ table: { 12: walletRoute } });
