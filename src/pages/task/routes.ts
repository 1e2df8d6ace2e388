import { defineRoutes, dialogRoute, route } from '@/router/app_routes';
import { lazyPage } from '@/router/view/page_registry';
import { defineFeatureDialog } from '@/widgets/dialogs/feature_dialogs';

declare module '@/widgets/dialogs/feature_dialogs' {
  interface FeatureDialogs {
    /** The seven-day check-in, opened over the caller's dialogs; no arguments, no result. */
    DailyCheckInDialog: { args: void; result: void };
  }
}

declare module '@/router/app_routes' {
  interface AppRoutes {
    TaskPageRoute: null;
    DailyRaffleDialogRoute: null;
  }
}

// The task screen; the daily raffle's dialog route and the seven-day check-in dialog, whose
// views live with the shared dialogs.
export const taskRoute = route('TaskPageRoute', {
  path: '/task',
  page: lazyPage(() => import('./task_page').then((m) => m.TaskPage)),
});
export const dailyRaffleRoute = dialogRoute('DailyRaffleDialogRoute', {
  path: '/daily_raffle',
  page: lazyPage(() =>
    import('@/widgets/dialogs/daily_raffle/daily_raffle_dialog').then((m) => m.DailyRaffleDialog),
  ),
});

defineRoutes({ table: { 10: taskRoute, 41: dailyRaffleRoute } });

defineFeatureDialog('DailyCheckInDialog', () =>
  import('@/widgets/dialogs/daily_check_in/daily_check_in_dialog').then(
    (m) => m.DailyCheckInDialog.show,
  ),
);
