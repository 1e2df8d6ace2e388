import { definePages, lazyPage } from '@/router/view/page_registry';

definePages({
  ExperimentPageRoute: lazyPage(() => import('./experiment_page').then((m) => m.ExperimentPage)),
});
