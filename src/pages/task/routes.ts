import { definePages, lazyPage } from '@/router/view/page_registry';

// The task screen, and the daily raffle's dialog route, whose views live with the shared
// dialogs.
definePages({
  DailyRaffleDialogRoute: lazyPage(() =>
    import('@/widgets/dialogs/daily_raffle/daily_raffle_dialog').then((m) => m.DailyRaffleDialog),
  ),
});
