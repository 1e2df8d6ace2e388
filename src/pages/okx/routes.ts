import { definePages, lazyPage } from '@/router/view/page_registry';

definePages({
  OkxWrapperPageRoute: lazyPage(() => import('./okx_wrapper_page').then((m) => m.OkxWrapperPage)),
  OkxBindPageRoute: lazyPage(() => import('./bind/okx_bind_page').then((m) => m.OkxBindPage)),
  OkxRechargePageRoute: lazyPage(() =>
    import('./recharge/okx_recharge_page').then((m) => m.OkxRechargePage),
  ),
  OkxRechargeRecordPageRoute: lazyPage(() =>
    import('./record/okx_recharge_record_page').then((m) => m.OkxRechargeRecordPage),
  ),
});
