import { definePages, lazyPage } from '@/router/view/page_registry';

definePages({
  DrawBoxWrapperPageRoute: lazyPage(() =>
    import('./draw_box_wrapper_page').then((m) => m.DrawBoxWrapperPage),
  ),
  DrawBoxPageRoute: lazyPage(() => import('./draw_box_page').then((m) => m.DrawBoxPage)),
  DrawBoxHelpPageRoute: lazyPage(() =>
    import('./draw_box_help_page').then((m) => m.DrawBoxHelpPage),
  ),
  DrawBoxRecordPageRoute: lazyPage(() =>
    import('./draw_box_record_page').then((m) => m.DrawBoxRecordPage),
  ),
});
