import { definePages, lazyPage } from '@/router/view/page_registry';
import { defineFeatureDialog } from '@/widgets/dialogs/feature_dialogs';

declare module '@/widgets/dialogs/feature_dialogs' {
  interface FeatureDialogs {
    /** The seven-day check-in, opened over the caller's dialogs; no arguments, no result. */
    DailyCheckInDialog: { args: void; result: void };
  }
}

// The task screen; the daily raffle's dialog route and the seven-day check-in dialog, whose
// views live with the shared dialogs.
definePages({
  TaskPageRoute: lazyPage(() => import('./task_page').then((m) => m.TaskPage)),
  DailyRaffleDialogRoute: lazyPage(() =>
    import('@/widgets/dialogs/daily_raffle/daily_raffle_dialog').then((m) => m.DailyRaffleDialog),
  ),
});

defineFeatureDialog('DailyCheckInDialog', () =>
  import('@/widgets/dialogs/daily_check_in/daily_check_in_dialog').then(
    (m) => m.DailyCheckInDialog.show,
  ),
);
