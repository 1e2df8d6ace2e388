import { definePages, lazyPage } from '@/router/view/page_registry';

definePages({
  AngelWrapperPageRoute: lazyPage(() =>
    import('./angel_wrapper_page').then((m) => m.AngelWrapperPage),
  ),
  AngelPageRoute: lazyPage(() => import('./angel_page').then((m) => m.AngelPage)),
  AngelRecordPageRoute: lazyPage(() =>
    import('./angel_record_page').then((m) => m.AngelRecordPage),
  ),
});
