import { definePages, lazyPage } from '@/router/view/page_registry';

definePages({
  LiveSupportPageRoute: lazyPage(() =>
    import('./live_support_page').then((m) => m.LiveSupportPage),
  ),
  LiveSupportRulePageRoute: lazyPage(() =>
    import('./live_support_rule_page').then((m) => m.LiveSupportRulePage),
  ),
  LiveSupportRecordPageRoute: lazyPage(() =>
    import('./live_support_record_page').then((m) => m.LiveSupportRecordPage),
  ),
});
