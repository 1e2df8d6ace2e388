/*
 * Registers the description page and the argument record that callers fill with its title and
 * rules.
 */
import type { RuleInfo } from '@/api/repositories/shared/rule_info';
import { defineRoutes, route } from '@/router/app_routes';
import { arg, argsRecord } from '@/router/route_args';
import { lazyPage } from '@/router/view/page_registry';

/**
 * A record built with no arguments has the title '玩法说明' and no rules, which is what opening
 * '/desc' by path shows, since read ignores the path and write adds nothing to it.
 */
export const DescPageRouteArgs = argsRecord('DescPageRouteArgs', {
  key: arg.key,
  title: arg.or('玩法说明'),
  rules: arg.or<readonly RuleInfo[]>([]),
  type: arg.optional<number>(),
});
export type DescPageRouteArgs = InstanceType<typeof DescPageRouteArgs>;

declare module '@/router/app_routes' {
  interface AppRoutes {
    DescPageRoute: typeof DescPageRouteArgs;
  }
}

/** Opened by a path, it shows its default record. */
export const descRoute = route('DescPageRoute', {
  path: '/desc',
  page: lazyPage(() => import('./desc_page').then((m) => m.DescPage)),
  args: { record: DescPageRouteArgs, read: () => new DescPageRouteArgs(), write: () => ({}) },
});

defineRoutes({ table: { 31: descRoute } });
