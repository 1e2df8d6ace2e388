import { definePages, lazyPage } from '@/router/view/page_registry';

definePages({
  RealNameWrapperScreenRoute: lazyPage(() =>
    import('./real_name_wrapper_page').then((m) => m.RealNameWrapperScreen),
  ),
  RealNameSuccessScreenRoute: lazyPage(() =>
    import('./real_name_success_page').then((m) => m.RealNameSuccessScreen),
  ),
  RealNameEditScreenRoute: lazyPage(() =>
    import('./real_name_edit_page').then((m) => m.RealNameEditScreen),
  ),
  NotRealNameScreenRoute: lazyPage(() =>
    import('./not_real_name_page').then((m) => m.NotRealNameScreen),
  ),
  RealNameAuditingScreenRoute: lazyPage(() =>
    import('./real_name_auditing_page').then((m) => m.RealNameAuditingScreen),
  ),
  RealNameFailureScreenRoute: lazyPage(() =>
    import('./real_name_failure_page').then((m) => m.RealNameFailureScreen),
  ),
});
