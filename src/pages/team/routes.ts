import { definePages, lazyPage } from '@/router/view/page_registry';
import { defineTabHolder } from '@/router/tab_holders';
import { teamTabHolder } from './tab/team_tab_holder';

definePages({
  TeamPageRoute: lazyPage(() => import('./tab/team_page').then((m) => m.TeamPage)),
  TeamInviteRulePageRoute: lazyPage(() =>
    import('./tab/team_invite_rule_page').then((m) => m.TeamInviteRulePage),
  ),
  TeamScreenRoute: lazyPage(() => import('./team_page').then((m) => m.TeamScreen)),
  TeamIncomeScreenRoute: lazyPage(() =>
    import('./team_income_screen').then((m) => m.TeamIncomeScreen),
  ),
  ShareNoticeScreenRoute: lazyPage(() =>
    import('./share/share_notice_screen').then((m) => m.ShareNoticeScreen),
  ),
});
defineTabHolder('TeamPageRoute', teamTabHolder);
