/*
 * Registers the team area's screens with the router: four routes under numeric keys, and the page
 * and tab holder of the home shell's Team tab. Registration happens at the top level, so it takes
 * effect once this module is imported. Each screen sits behind a dynamic import handed to
 * `lazyPage`.
 */
import { defineRoutes, route } from '@/router/app_routes';
import { signedIn } from '@/router/guards/auth_guard';
import { arg, argsRecord } from '@/router/route_args';
import { defineTabHolder } from '@/router/tab_holders';
import { lazyPage } from '@/router/view/page_registry';
import { teamTabHolder } from './tab/team_tab_holder';

export const TeamScreenRouteArgs = argsRecord('TeamScreenRouteArgs', {
  key: arg.key,
  index: arg.or(0),
});
export type TeamScreenRouteArgs = InstanceType<typeof TeamScreenRouteArgs>;

/**
 * Merges these route names into the router's own interface, with `null` for a route without an
 * arguments record. The keys repeat the strings given to `route` below.
 */
declare module '@/router/app_routes' {
  interface AppRoutes {
    ShareNoticeScreenRoute: null;
    TeamIncomeScreenRoute: null;
    TeamScreenRoute: typeof TeamScreenRouteArgs;
    TeamInviteRulePageRoute: null;
  }
}

export const shareRoute = route('ShareNoticeScreenRoute', {
  path: '/share',
  page: lazyPage(() => import('./share/share_notice_screen').then((m) => m.ShareNoticeScreen)),
});
export const teamIncomeRoute = route('TeamIncomeScreenRoute', {
  path: '/team_income',
  page: lazyPage(() => import('./team_income_screen').then((m) => m.TeamIncomeScreen)),
});
export const teamRoute = route('TeamScreenRoute', {
  path: '/team',
  guards: [signedIn],
  page: lazyPage(() => import('./team_page').then((m) => m.TeamScreen)),
  args: {
    record: TeamScreenRouteArgs,
    read: (_q, p) => new TeamScreenRouteArgs({ index: p.getInt('index', 0) }),
    // Writes `index` under the same name that `read` looks up, so the two must change together.
    // `key` is not carried over.
    write: (a) => ({ rawPathParams: { index: a.index } }),
  },
});
export const teamInviteRuleRoute = route('TeamInviteRulePageRoute', {
  path: '/inviteRule',
  page: lazyPage(() => import('./tab/team_invite_rule_page').then((m) => m.TeamInviteRulePage)),
});

defineRoutes({
  table: { 17: shareRoute, 18: teamIncomeRoute, 19: teamRoute, 25: teamInviteRuleRoute },
  // The home shell's Team tab: the shell declares its route.
  pages: { TeamPageRoute: lazyPage(() => import('./tab/team_page').then((m) => m.TeamPage)) },
});
defineTabHolder('TeamPageRoute', teamTabHolder);
