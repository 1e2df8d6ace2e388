/*
 * Declares the form, rules and records routes and enters them in the router's table. Each page
 * sits behind a dynamic import, so its module can load separately.
 */
import { defineRoutes, route } from '@/router/app_routes';
import { lazyPage } from '@/router/view/page_registry';

/**
 * Declaration merging adds these names to the shared route type; they must match the names passed
 * to route below.
 */
declare module '@/router/app_routes' {
  interface AppRoutes {
    LiveSupportPageRoute: null;
    LiveSupportRulePageRoute: null;
    LiveSupportRecordPageRoute: null;
  }
}

export const liveSupportRoute = route('LiveSupportPageRoute', {
  path: '/live_support',
  page: lazyPage(() => import('./live_support_page').then((m) => m.LiveSupportPage)),
});
export const liveSupportRuleRoute = route('LiveSupportRulePageRoute', {
  path: '/live_support_rule',
  page: lazyPage(() => import('./live_support_rule_page').then((m) => m.LiveSupportRulePage)),
});
export const liveSupportRecordRoute = route('LiveSupportRecordPageRoute', {
  path: '/live_support_record',
  page: lazyPage(() => import('./live_support_record_page').then((m) => m.LiveSupportRecordPage)),
});

// Runs when this module is imported; until then the table lacks these routes.
defineRoutes({
  table: { 45: liveSupportRoute, 46: liveSupportRuleRoute, 47: liveSupportRecordRoute },
});
