import { definePages, lazyPage } from '@/router/view/page_registry';

definePages({
  AlipayWrapperScreenRoute: lazyPage(() =>
    import('./alipay_wrapper_screen').then((m) => m.AlipayWrapperScreen),
  ),
  BindAlipayScreenRoute: lazyPage(() =>
    import('./bind_alipay_screen').then((m) => m.BindAlipayScreen),
  ),
  BindAlipaySuccessScreenRoute: lazyPage(() =>
    import('./bind_alipay_success_screen').then((m) => m.BindAlipaySuccessScreen),
  ),
});
