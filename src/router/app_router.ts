import { AppCustomRoute as route } from './app_custom_route';
import { DialogCustomRoute } from './dialog_custom_route';
import type { AuthCubit } from '@/logics/auth_cubit';
import type { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { CheckIsAuth } from './guards/auth_guard';
import { CheckIsRealNameAuth, type FaceConfigHolder } from './guards/real_name_auth_guard';
import { RedirectRoute as redirect, type RouteConfig } from './route_types';
import { appPageLoader } from './page_loader';
import { RootStackRouter } from './stack_router';

// The route trees of the features. Each belongs to its feature and may move into a route file
// beside the feature's pages; the names are the ones the features declare.

// Start-up and account.
export const splashRoute = route({ page: 'SplashPageRoute', path: '/splash', initial: true });
export const loginRoute = route({ page: 'LoginPageRoute', path: '/login' });
export const authRoute = route({ page: 'AuthPageRoute', path: '/auth' });
export const settingsRoute = route({ page: 'SettingScreenRoute', path: '/settings' });
export const editNicknameRoute = route({ page: 'EditNicknameScreenRoute', path: '/edit_nickname' });
export const languageRoute = route({
  page: 'LanguageSelectionsPageRoute',
  path: '/language',
  fullscreenDialog: true,
});

// Home tabs.
export const homeMineRoute = route({ page: 'MinePageRoute', path: 'mine' });
export const homeTeamRoute = route({ page: 'TeamPageRoute', path: 'team' });
export const homeKanbaoRoute = route({ page: 'KanbaoPageRoute', path: 'kanbao' });
export const homeRecommendRoute = route({ page: 'RecommendPageRoute', path: 'recommend' });
export const homeWanzhuanRoute = route({ page: 'WanzhuanPageRoute', path: 'wanzhuan' });

// Dramas and the Earn tab.
export const videoRoute = route({ page: 'VideoPageRoute', path: '/video/:id' });
export const collectRoute = route({ page: 'CollectPageRoute', path: '/collect' });
export const historyRoute = route({ page: 'HistoryPageRoute', path: '/history' });
export const kanbaoDescRoute = route({ page: 'KanbaoDescPageRoute', path: '/kanbaoDesc' });
export const noticeRoute = route({ page: 'NoticePageRoute', path: '/notice' });
export const angelRoute = route({
  page: 'AngelWrapperPageRoute',
  path: '/angel',
  children: [
    route({ page: 'AngelPageRoute', path: '' }),
    route({ page: 'AngelRecordPageRoute', path: 'record' }),
    redirect({ path: '*', redirectTo: '' }),
  ],
});

// Games hub, H5 games and web pages.
export const webRoute = route({ page: 'WebPageRoute', path: '/web' });
export const gameCardRoute = route({
  page: 'GameCardWrapperPageRoute',
  path: '/game_card',
  children: [
    route({ page: 'GameCardPageRoute', path: '' }),
    route({ page: 'GameCardRecordPageRoute', path: 'record' }),
    redirect({ path: '*', redirectTo: '' }),
  ],
});
export const hotGameRoute = route({ page: 'HotGamePageRoute', path: '/hot_game' });
export const hotAppRoute = route({ page: 'HotAppPageRoute', path: '/hot_app' });
export const hotRankRoute = route({ page: 'HotRankPageRoute', path: '/hot_rank' });

// Draws, tasks and rewards.
export const taskRoute = route({ page: 'TaskPageRoute', path: '/task' });
export const rankRoute = route({
  page: 'RankWrapperPageRoute',
  path: '/rank',
  children: [
    route({ page: 'InviteRankPageRoute', path: 'invite' }),
    route({ page: 'CoinRankPageRoute', path: 'coin' }),
    redirect({ path: '', redirectTo: 'coin' }),
    redirect({ path: '*', redirectTo: '' }),
  ],
});
export const drawBoxRoute = route({
  page: 'DrawBoxWrapperPageRoute',
  path: '/draw_box',
  children: [
    route({ page: 'DrawBoxPageRoute', path: '' }),
    route({ page: 'DrawBoxHelpPageRoute', path: 'help' }),
    route({ page: 'DrawBoxRecordPageRoute', path: 'record' }),
    redirect({ path: '*', redirectTo: '' }),
  ],
});

// Currencies and wallet.
export const coinRoute = route({
  page: 'CoinWrapperPageRoute',
  path: '/coin',
  children: [
    route({ page: 'CoinGivePageRoute', path: 'give' }),
    route({ page: 'CoinRecordPageRoute', path: 'record' }),
    route({ page: 'CoinExchangePageRoute', path: 'exchange', initial: true }),
    route({ page: 'KaConversionRecordListScreenRoute', path: 'withdraw_record' }),
    redirect({ path: '*', redirectTo: 'record' }),
  ],
});
export const walletRoute = route({
  page: 'WalletWrapperScreenRoute',
  path: '/wallet',
  children: [
    route({ page: 'ActivityWalletScreenRoute', path: 'activity' }),
    route({ page: 'WalletRecordDetailScreenRoute', path: 'record' }),
    route({ page: 'WithdrawScreenRoute', path: 'withdraw' }),
    redirect({ path: '', redirectTo: 'activity' }),
    redirect({ path: '*', redirectTo: '' }),
  ],
});
export const alipayRoute = route({
  page: 'AlipayWrapperScreenRoute',
  path: '/alipay',
  children: [
    route({ page: 'BindAlipayScreenRoute', path: 'bind' }),
    route({ page: 'BindAlipaySuccessScreenRoute', path: 'bindSuccess' }),
    redirect({ path: '', redirectTo: 'bind' }),
    redirect({ path: '*', redirectTo: '' }),
  ],
});
export const kaCoinMineRoute = route({
  page: 'KaCoinMineWrapperScreenRoute',
  path: '/game_coin_mine',
  children: [
    route({ page: 'KaCoinMineScreenRoute', path: 'mine' }),
    route({ page: 'KaCoinMineCreateScreenRoute', path: 'create' }),
    route({ page: 'KaCoinMineHelpScreenRoute', path: 'help' }),
    redirect({ path: '', redirectTo: 'mine' }),
    redirect({ path: '*', redirectTo: '' }),
  ],
});
export const okxRoute = route({
  page: 'OkxWrapperPageRoute',
  path: '/okx',
  children: [
    route({ page: 'OkxBindPageRoute', path: 'bind' }),
    route({ page: 'OkxRechargePageRoute', path: 'recharge' }),
    route({ page: 'OkxRechargeRecordPageRoute', path: 'record' }),
    redirect({ path: '', redirectTo: 'recharge' }),
    redirect({ path: '*', redirectTo: '' }),
  ],
});
export const coinBankRoute = route({
  page: 'CoinBankWrapperScreenRoute',
  path: '/coin_bank',
  children: [
    route({ page: 'CoinBankScreenRoute', path: '' }),
    route({ page: 'MineKaleRecordScreenRoute', path: 'record' }),
    route({ page: 'CoinBankHelpScreenRoute', path: 'help' }),
    redirect({ path: '*', redirectTo: '' }),
  ],
});

// Team, invitations and agents.
export const shopInfoRoute = route({
  page: 'ShopInfoEditWrapperScreenRoute',
  path: '/shop_modify',
  children: [
    route({ page: 'ShopInfoModifyScreenRoute', path: '' }),
    route({ page: 'ShopAddressEditScreenRoute', path: 'address_edit' }),
    route({ page: 'ShopEditSocialScreenRoute', path: 'social_info' }),
    route({ page: 'ShopDepositScreenRoute', path: 'shop_deposit' }),
    route({ page: 'DepositRecordScreenRoute', path: 'deposit_record' }),
    redirect({ path: '*', redirectTo: '' }),
  ],
});
export const agentRoute = route({
  page: 'AgentWrapperScreenRoute',
  path: '/agent/:agent',
  children: [
    route({ page: 'MineAgentScreenRoute', path: '' }),
    route({ page: 'AgentPlatformScreenRoute', path: 'platform' }),
    route({ page: 'AgentRecordScreenRoute', path: 'record' }),
    route({ page: 'JuniorAgentScreenRoute', path: 'junior_agent/:title' }),
    redirect({ path: '*', redirectTo: '' }),
  ],
});
export const shareRoute = route({ page: 'ShareNoticeScreenRoute', path: '/share' });
export const teamInviteRuleRoute = route({ page: 'TeamInviteRulePageRoute', path: '/inviteRule' });

// Merchants and alliances.
export const merchantRouter = route({
  page: 'MerchantWrapperScreenRoute',
  path: '/agent_list',
  children: [
    route({ page: 'MerchantListScreenRoute', path: '' }),
    route({ page: 'ApplyMerchantScreenRoute', path: 'apply' }),
    route({ page: 'MineMerchantScreenRoute', path: 'self' }),
    route({ page: 'MineMerchantInfoModifyScreenRoute', path: 'self_info_modify' }),
    route({ page: 'SelfDepositScreenRoute', path: 'deposit_back' }),
    route({ page: 'AllianceManagementScreenRoute', path: 'alliance_manage' }),
    route({ page: 'InventoryDetailsScreenRoute', path: 'inventory_detail' }),
    route({ page: 'CountingScreenRoute', path: 'counting' }),
    route({ page: 'TopInfoModifyScreenRoute', path: 'info_modify' }),
    redirect({ path: '*', redirectTo: '' }),
  ],
});

// Settings, help and rules.
export const descRoute = route({ page: 'DescPageRoute', path: '/desc' });

/** The one root router of the app. */
export class AppRouter extends RootStackRouter {
  readonly authCubit: AuthCubit;
  readonly userInfoBloc: UserInfoBloc;
  readonly faceConfigCubit: FaceConfigHolder;
  #routes: readonly RouteConfig[] | null = null;

  constructor(authCubit: AuthCubit, userInfoBloc: UserInfoBloc, faceConfigCubit: FaceConfigHolder) {
    super();
    this.authCubit = authCubit;
    this.userInfoBloc = userInfoBloc;
    this.faceConfigCubit = faceConfigCubit;
    this.setPageLoader(appPageLoader);
  }

  /** The home shell is the base of the root stack: never a second one, nor the splash below. */
  protected override isStackBase(name: string): boolean {
    return name === 'HomePageRoute';
  }

  /** The 47 top-level entries, in order. */
  override get routes(): readonly RouteConfig[] {
    this.#routes ??= this.#declare();
    return this.#routes;
  }

  #declare(): readonly RouteConfig[] {
    return [
      splashRoute,
      loginRoute,
      authRoute,
      route({
        page: 'HomePageRoute',
        path: '/home',
        guards: [new CheckIsAuth(this.authCubit)],
        children: [
          homeMineRoute,
          homeTeamRoute,
          homeKanbaoRoute,
          homeRecommendRoute,
          homeWanzhuanRoute,
        ],
      }),
      videoRoute,
      webRoute,
      settingsRoute,
      collectRoute,
      historyRoute,
      taskRoute,
      coinRoute,
      walletRoute,
      editNicknameRoute,
      alipayRoute,
      shopInfoRoute,
      agentRoute,
      shareRoute,
      route({ page: 'TeamIncomeScreenRoute', path: '/team_income' }),
      route({ page: 'TeamScreenRoute', path: '/team', guards: [new CheckIsAuth(this.authCubit)] }),
      rankRoute,
      route({
        page: 'RealNameWrapperScreenRoute',
        path: '/real_name',
        children: [
          route({
            page: 'RealNameSuccessScreenRoute',
            path: '',
            guards: [new CheckIsRealNameAuth(this.userInfoBloc, this.faceConfigCubit)],
          }),
          route({ page: 'RealNameEditScreenRoute', path: 'edit' }),
          route({ page: 'NotRealNameScreenRoute', path: 'not' }),
          route({ page: 'RealNameAuditingScreenRoute', path: 'auditing' }),
          route({ page: 'RealNameFailureScreenRoute', path: 'fail' }),
          redirect({ path: '*', redirectTo: 'not' }),
        ],
      }),
      kanbaoDescRoute,
      route({
        page: 'HelpWrapperScreenRoute',
        path: '/help',
        children: [
          route({ page: 'HelpScreenRoute', path: '' }),
          route({ page: 'HelpContentScreenRoute', path: 'help_content' }),
        ],
      }),
      route({ page: 'EditSocialScreenRoute', path: '/edit_social' }),
      teamInviteRuleRoute,
      route({ page: 'GamePageRoute', path: '/game' }),
      merchantRouter,
      kaCoinMineRoute,
      noticeRoute,
      angelRoute,
      descRoute,
      drawBoxRoute,
      okxRoute,
      route({ page: 'MineCoinLogScreenRoute', path: '/mine_coin_log' }),
      route({ page: 'MineCoinScreenRoute', path: '/mine_coin' }),
      coinBankRoute,
      gameCardRoute,
      hotGameRoute,
      hotAppRoute,
      hotRankRoute,
      DialogCustomRoute({ page: 'DailyRaffleDialogRoute', path: '/daily_raffle' }),
      route({ page: 'ExperimentPageRoute', path: '/experiment' }),
      languageRoute,
      route({ page: 'GameChartPageRoute', path: '/game_chart/:id' }),
      route({ page: 'LiveSupportPageRoute', path: '/live_support' }),
      route({ page: 'LiveSupportRulePageRoute', path: '/live_support_rule' }),
      route({ page: 'LiveSupportRecordPageRoute', path: '/live_support_record' }),
    ];
  }
}
