import { definePages, lazyPage } from '@/router/view/page_registry';

definePages({
  GameChartPageRoute: lazyPage(() =>
    import('./game_chart_route_page').then((m) => m.GameChartRoutePage),
  ),
});
