/*
 * Pins the app's route table and how a router turns paths, relative names and typed values into
 * open pages. The first group reads the table of one shared router without navigating, and the
 * second gives small made-up tables to a subclass of the root router. The later groups build a
 * fresh app in each test, open something, then read back the chain of route names on top, the
 * page's argument record and the stack sizes. A fresh app already has the splash page at the
 * bottom of its stack, which the expected lengths count. A changed redirect or default child shows
 * up twice, in the printed tree and in the resolved chains.
 */
import { AppRouter } from './app_router';
import { routeValue } from './app_routes';
import { pageMap } from './page_map';
import { PageRouteInfo, RouteTableError, type RouteConfig } from './route_types';
import { AppCustomRoute } from './app_custom_route';
import { RootStackRouter } from './stack_router';
import { makeApp, open, settle, topChain, topPage } from './test_support';
import { AuthCubit } from '@/logics/auth_cubit';
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { FakeFaceConfig } from './test_support';

/**
 * Redirect entries have no name, so they are dropped; the result can be shorter than the list
 * passed in. It looks at one level only and does not go down into children.
 */
function names(routes: readonly RouteConfig[]): string[] {
  return routes.flatMap((r) => (r.type === 'route' ? [r.name] : []));
}

describe('route table', () => {
  // Shared by the whole group, which is fine as long as these tests only read the table. A test
  // that navigates needs its own router, or its stack would carry over to the next test.
  const router = new AppRouter(new AuthCubit(), new UserInfoBloc(), new FakeFaceConfig());
  const top = router.routes;

  it('lists the 47 top-level paths in order', () => {
    // Compares order as well as content, so a new route must be added here at the same position as
    // in the table. Parameters are compared in their declared form, such as "/video/:id".
    expect(top.map((r) => r.path)).toEqual([
      '/splash',
      '/login',
      '/auth',
      '/home',
      '/video/:id',
      '/web',
      '/settings',
      '/collect',
      '/history',
      '/task',
      '/coin',
      '/wallet',
      '/edit_nickname',
      '/alipay',
      '/shop_modify',
      '/agent/:agent',
      '/share',
      '/team_income',
      '/team',
      '/rank',
      '/real_name',
      '/kanbaoDesc',
      '/help',
      '/edit_social',
      '/inviteRule',
      '/game',
      '/agent_list',
      '/game_coin_mine',
      '/notice',
      '/angel',
      '/desc',
      '/draw_box',
      '/okx',
      '/mine_coin_log',
      '/mine_coin',
      '/coin_bank',
      '/game_card',
      '/hot_game',
      '/hot_app',
      '/hot_rank',
      '/daily_raffle',
      '/experiment',
      '/language',
      '/game_chart/:id',
      '/live_support',
      '/live_support_rule',
      '/live_support_record',
    ]);
  });

  it('has 57 children and a page factory for each of the 104 route names', () => {
    // Goes down one level, which is enough because no child in the table has children of its own;
    // a third level would go uncounted here.
    const children = top.flatMap((r) =>
      r.type === 'route' && r.children ? names(r.children) : [],
    );
    expect(children).toHaveLength(57);
    const all = [...names(top), ...children];
    // The size of the set proves that names are unique: 47 top-level names and 57 child names make
    // 104 entries, and one repeated name would leave 103.
    expect(new Set(all).size).toBe(104);
    // The page map holds one name more, which no path leads to.
    expect(new Set([...all, 'WanzhuanDescPageRoute'])).toEqual(new Set(Object.keys(pageMap)));
  });

  // The full tree as text, so a moved, renamed or re-targeted entry shows as one changed line.
  // Adding a route means changing this list, the list of paths and the counts above.
  it('assembles the routes the features declare into the one table, children in order', () => {
    // Prints an entry, then its children two spaces deeper, by calling itself. A redirect prints
    // as "path -> target" and has no children. An entry with an empty path leaves only the
    // separating space after the indent, so "   -> bind" is two spaces of indent, no path, then "
    // -> bind".
    const lines = (routes: readonly RouteConfig[], indent: string): string[] =>
      routes.flatMap((r) =>
        r.type === 'redirect'
          ? [`${indent}${r.path} -> ${r.redirectTo}`]
          : [`${indent}${r.path} ${r.name}`, ...lines(r.children ?? [], `${indent}  `)],
      );
    expect(lines(top, '')).toEqual([
      '/splash SplashPageRoute',
      '/login LoginPageRoute',
      '/auth AuthPageRoute',
      '/home HomePageRoute',
      '  mine MinePageRoute',
      '  team TeamPageRoute',
      '  kanbao KanbaoPageRoute',
      '  recommend RecommendPageRoute',
      '  wanzhuan WanzhuanPageRoute',
      '/video/:id VideoPageRoute',
      '/web WebPageRoute',
      '/settings SettingScreenRoute',
      '/collect CollectPageRoute',
      '/history HistoryPageRoute',
      '/task TaskPageRoute',
      '/coin CoinWrapperPageRoute',
      '  give CoinGivePageRoute',
      '  record CoinRecordPageRoute',
      '  exchange CoinExchangePageRoute',
      '  withdraw_record KaConversionRecordListScreenRoute',
      '  * -> record',
      '/wallet WalletWrapperScreenRoute',
      '  activity ActivityWalletScreenRoute',
      '  record WalletRecordDetailScreenRoute',
      '  withdraw WithdrawScreenRoute',
      '   -> activity',
      '  * -> ',
      '/edit_nickname EditNicknameScreenRoute',
      '/alipay AlipayWrapperScreenRoute',
      '  bind BindAlipayScreenRoute',
      '  bindSuccess BindAlipaySuccessScreenRoute',
      '   -> bind',
      '  * -> ',
      '/shop_modify ShopInfoEditWrapperScreenRoute',
      '   ShopInfoModifyScreenRoute',
      '  address_edit ShopAddressEditScreenRoute',
      '  social_info ShopEditSocialScreenRoute',
      '  shop_deposit ShopDepositScreenRoute',
      '  deposit_record DepositRecordScreenRoute',
      '  * -> ',
      '/agent/:agent AgentWrapperScreenRoute',
      '   MineAgentScreenRoute',
      '  platform AgentPlatformScreenRoute',
      '  record AgentRecordScreenRoute',
      '  junior_agent/:title JuniorAgentScreenRoute',
      '  * -> ',
      '/share ShareNoticeScreenRoute',
      '/team_income TeamIncomeScreenRoute',
      '/team TeamScreenRoute',
      '/rank RankWrapperPageRoute',
      '  invite InviteRankPageRoute',
      '  coin CoinRankPageRoute',
      '   -> coin',
      '  * -> ',
      '/real_name RealNameWrapperScreenRoute',
      '   RealNameSuccessScreenRoute',
      '  edit RealNameEditScreenRoute',
      '  not NotRealNameScreenRoute',
      '  auditing RealNameAuditingScreenRoute',
      '  fail RealNameFailureScreenRoute',
      '  * -> not',
      '/kanbaoDesc KanbaoDescPageRoute',
      '/help HelpWrapperScreenRoute',
      '   HelpScreenRoute',
      '  help_content HelpContentScreenRoute',
      '/edit_social EditSocialScreenRoute',
      '/inviteRule TeamInviteRulePageRoute',
      '/game GamePageRoute',
      '/agent_list MerchantWrapperScreenRoute',
      '   MerchantListScreenRoute',
      '  apply ApplyMerchantScreenRoute',
      '  self MineMerchantScreenRoute',
      '  self_info_modify MineMerchantInfoModifyScreenRoute',
      '  deposit_back SelfDepositScreenRoute',
      '  alliance_manage AllianceManagementScreenRoute',
      '  inventory_detail InventoryDetailsScreenRoute',
      '  counting CountingScreenRoute',
      '  info_modify TopInfoModifyScreenRoute',
      '  * -> ',
      '/game_coin_mine KaCoinMineWrapperScreenRoute',
      '  mine KaCoinMineScreenRoute',
      '  create KaCoinMineCreateScreenRoute',
      '  help KaCoinMineHelpScreenRoute',
      '   -> mine',
      '  * -> ',
      '/notice NoticePageRoute',
      '/angel AngelWrapperPageRoute',
      '   AngelPageRoute',
      '  record AngelRecordPageRoute',
      '  * -> ',
      '/desc DescPageRoute',
      '/draw_box DrawBoxWrapperPageRoute',
      '   DrawBoxPageRoute',
      '  help DrawBoxHelpPageRoute',
      '  record DrawBoxRecordPageRoute',
      '  * -> ',
      '/okx OkxWrapperPageRoute',
      '  bind OkxBindPageRoute',
      '  recharge OkxRechargePageRoute',
      '  record OkxRechargeRecordPageRoute',
      '   -> recharge',
      '  * -> ',
      '/mine_coin_log MineCoinLogScreenRoute',
      '/mine_coin MineCoinScreenRoute',
      '/coin_bank CoinBankWrapperScreenRoute',
      '   CoinBankScreenRoute',
      '  record MineKaleRecordScreenRoute',
      '  help CoinBankHelpScreenRoute',
      '  * -> ',
      '/game_card GameCardWrapperPageRoute',
      '   GameCardPageRoute',
      '  record GameCardRecordPageRoute',
      '  * -> ',
      '/hot_game HotGamePageRoute',
      '/hot_app HotAppPageRoute',
      '/hot_rank HotRankPageRoute',
      '/daily_raffle DailyRaffleDialogRoute',
      '/experiment ExperimentPageRoute',
      '/language LanguageSelectionsPageRoute',
      '/game_chart/:id GameChartPageRoute',
      '/live_support LiveSupportPageRoute',
      '/live_support_rule LiveSupportRulePageRoute',
      '/live_support_record LiveSupportRecordPageRoute',
    ]);
  });

  // The two kinds of redirect work in sequence: "/wallet/xyz" matches no page, so "*" sends it to
  // the empty path, and the empty path sends it on to "activity". The path tests further down open
  // exactly this case.
  it('puts the explicit redirects after the pages, the empty path before "*"', () => {
    const wallet = top.find((r) => r.path === '/wallet');
    // When the entry is missing or is not a page route, the expression gives false or undefined
    // instead of a list, so the comparison fails rather than passing by accident. The check also
    // narrows the type, since redirects have no children.
    expect(wallet?.type === 'route' && wallet.children?.map((c) => `${c.type}:${c.path}`)).toEqual([
      'route:activity',
      'route:record',
      'route:withdraw',
      'redirect:',
      'redirect:*',
    ]);
  });

  it('guards /home and /team with the sign-in guard and the real-name success page', () => {
    // Compares guards by class name, so the guard classes need not be imported, but renaming one
    // breaks these expectations. A path that is missing or is a redirect gives an empty list.
    const guarded = (path: string) => {
      const r = top.find((e) => e.path === path);
      return r?.type === 'route' ? r.guards.map((g) => g.constructor.name) : [];
    };
    expect(guarded('/home')).toEqual(['CheckIsAuth']);
    expect(guarded('/team')).toEqual(['CheckIsAuth']);
    expect(guarded('/team_income')).toEqual([]);
    const realName = top.find((e) => e.path === '/real_name');
    // Takes the child by position: the success page must stay the first child of "/real_name". It
    // is the one with the empty path, so it is also what opening the wrapper alone leads to.
    const success = realName?.type === 'route' ? realName.children?.[0] : undefined;
    expect(success?.type === 'route' && success.guards.map((g) => g.constructor.name)).toEqual([
      'CheckIsRealNameAuth',
    ]);
  });

  it('marks /language as a full-screen dialog and /daily_raffle as the dialog route', () => {
    const entry = (path: string) => top.find((r) => r.path === path);
    expect(entry('/language')).toMatchObject({ fullscreenDialog: true, kind: 'page' });
    expect(entry('/daily_raffle')).toMatchObject({ kind: 'dialog', fullscreenDialog: false });
    // Counts top-level entries only. Together with the check on "/language" it means that no other
    // top-level page is a full-screen dialog.
    expect(top.filter((r) => r.type === 'route' && r.fullscreenDialog)).toHaveLength(1);
  });
});

// A faulty table is reported by the first navigation and not by the constructor, so these tests
// have to push something to see the error.
describe('checking a table at first use', () => {
  // The parameter property is assigned only after super() returns. While the base constructor
  // runs, `table` is still undefined, so the base class can't read `routes` there; this fits a
  // check that waits for first use.
  class Table extends RootStackRouter {
    constructor(readonly table: readonly RouteConfig[]) {
      super();
    }
    get routes() {
      return this.table;
    }
  }
  // Every entry made here has the same page name, because only the paths and flags matter to these
  // checks. `extra` is spread last, so it can add children or the initial flag, or replace the
  // path.
  const page = (path: string, extra = {}) =>
    AppCustomRoute({ page: 'HotRankPageRoute', path, ...extra });

  // Each table breaks one rule: top-level paths start with "/", child paths do not, and one list
  // of siblings has at most one initial entry. The last two cases show that the initial rule holds
  // for children as well as for the top level.
  it.each([
    ['a top-level path without "/"', [page('x')]],
    ['a child path with "/"', [page('/a', { children: [page('/b')] })]],
    ['two initial entries', [page('/a', { initial: true }), page('/b', { initial: true })]],
    [
      'two initial children',
      [page('/a', { children: [page('b', { initial: true }), page('c', { initial: true })] })],
    ],
  ])('refuses %s when first used, not when built', async (_what, table) => {
    // Built outside the assertion on purpose: if the constructor threw, the test would fail here,
    // which is how "not when built" is proved.
    const router = new Table(table);
    // The error class matters. The first table has only "x" and no "/a", yet the push must end in
    // a RouteTableError, so the table is checked before the path is looked up.
    await expect(router.push('/a')).rejects.toBeInstanceOf(RouteTableError);
  });

  // "*" is the exception to the leading "/" rule for top-level paths. One wildcard also takes the
  // whole rest of the address, here three segments.
  it('accepts a top-level wildcard', async () => {
    const router = new Table([page('*')]);
    await open(router, '/anything/at/all');
    expect(topChain(router)).toEqual(['HotRankPageRoute']);
  });
});

/**
 * `chain` runs from the outermost wrapper to the page on top. `args` is the text form of the top
 * page's argument record; leave it out when the arguments are not of interest, and they go
 * unchecked.
 */
type Case = readonly [path: string, chain: readonly string[], args?: string];

describe('resolving a path', () => {
  // Shows what happens to text that does not parse. An optional number falls back to its default:
  // "team_id=abc" gives 0, and "vip_id=9.0" gives null because it is not written as an integer.
  // The two deposit pages differ: 12.5 becomes 0 for "shop_deposit" but stays 12.5 for
  // "deposit_back". Booleans ignore case, so "FALSE" is false, while "no" keeps the default. A
  // value with a broken percent escape, such as "100%", is kept as written. Extra segments count
  // as unmatched, so "/coin/give/x" goes to "record".
  const opens: Case[] = [
    ['/', ['SplashPageRoute']],
    ['/coin', ['CoinWrapperPageRoute', 'CoinExchangePageRoute']],
    ['/coin/give', ['CoinWrapperPageRoute', 'CoinGivePageRoute']],
    ['/coin/anything', ['CoinWrapperPageRoute', 'CoinRecordPageRoute']],
    ['/coin/give/x', ['CoinWrapperPageRoute', 'CoinRecordPageRoute']],
    ['/coin/', ['CoinWrapperPageRoute', 'CoinExchangePageRoute']],
    ['/wallet', ['WalletWrapperScreenRoute', 'ActivityWalletScreenRoute']],
    ['/wallet/xyz', ['WalletWrapperScreenRoute', 'ActivityWalletScreenRoute']],
    ['/okx', ['OkxWrapperPageRoute', 'OkxRechargePageRoute']],
    ['/rank', ['RankWrapperPageRoute', 'CoinRankPageRoute']],
    ['/alipay', ['AlipayWrapperScreenRoute', 'BindAlipayScreenRoute']],
    ['/game_coin_mine', ['KaCoinMineWrapperScreenRoute', 'KaCoinMineScreenRoute']],
    ['/game_coin_mine/nope', ['KaCoinMineWrapperScreenRoute', 'KaCoinMineScreenRoute']],
    ['/shop_modify', ['ShopInfoEditWrapperScreenRoute', 'ShopInfoModifyScreenRoute']],
    ['/home', ['HomePageRoute']],
    ['/home/mine', ['HomePageRoute', 'MinePageRoute']],
    ['/team_income', ['TeamIncomeScreenRoute']],
    ['/team', ['TeamScreenRoute'], 'TeamScreenRouteArgs{key: null, index: 0}'],
    [
      '/real_name/xyz',
      ['RealNameWrapperScreenRoute', 'NotRealNameScreenRoute'],
      'NotRealNameScreenRouteArgs{key: null, msg: 暂未认证}',
    ],
    [
      '/real_name/not',
      ['RealNameWrapperScreenRoute', 'NotRealNameScreenRoute'],
      'NotRealNameScreenRouteArgs{key: null, msg: 暂未认证}',
    ],
    ['/agent/2', ['AgentWrapperScreenRoute', 'MineAgentScreenRoute']],
    ['/agent/2/xyz', ['AgentWrapperScreenRoute', 'MineAgentScreenRoute']],
    [
      '/agent/3/junior_agent/二级代理',
      ['AgentWrapperScreenRoute', 'JuniorAgentScreenRoute'],
      'JuniorAgentScreenRouteArgs{title: 二级代理, key: null}',
    ],
    [
      '/agent/3/junior_agent/%E4%BA%8C%E7%BA%A7',
      ['AgentWrapperScreenRoute', 'JuniorAgentScreenRoute'],
      'JuniorAgentScreenRouteArgs{title: 二级, key: null}',
    ],
    [
      '/agent/5/platform?product=%7B%22vipId%22%3A1%7D',
      ['AgentWrapperScreenRoute', 'AgentPlatformScreenRoute'],
      'AgentPlatformScreenRouteArgs{key: null, encodedProduct: {"vipId":1}}',
    ],
    [
      '/agent/5/record?vip_id=9',
      ['AgentWrapperScreenRoute', 'AgentRecordScreenRoute'],
      'AgentRecordScreenRouteArgs{key: null, vipId: 9}',
    ],
    [
      '/agent/5/record?vip_id=9.0',
      ['AgentWrapperScreenRoute', 'AgentRecordScreenRoute'],
      'AgentRecordScreenRouteArgs{key: null, vipId: null}',
    ],
    ['/login', ['LoginPageRoute'], 'LoginPageRouteArgs{key: null, showAgreement: true}'],
    [
      '/login?show_agreement=false',
      ['LoginPageRoute'],
      'LoginPageRouteArgs{key: null, showAgreement: false}',
    ],
    [
      '/login?show_agreement=FALSE',
      ['LoginPageRoute'],
      'LoginPageRouteArgs{key: null, showAgreement: false}',
    ],
    [
      '/login?show_agreement=no',
      ['LoginPageRoute'],
      'LoginPageRouteArgs{key: null, showAgreement: true}',
    ],
    ['/help', ['HelpWrapperScreenRoute', 'HelpScreenRoute']],
    [
      '/help/help_content',
      ['HelpWrapperScreenRoute', 'HelpContentScreenRoute'],
      'HelpContentScreenRouteArgs{key: null, title: , content: }',
    ],
    [
      '/help/help_content?title=a+b&content=%E5%86%85',
      ['HelpWrapperScreenRoute', 'HelpContentScreenRoute'],
      'HelpContentScreenRouteArgs{key: null, title: a b, content: 内}',
    ],
    [
      '/agent_list/alliance_manage?team_id=abc',
      ['MerchantWrapperScreenRoute', 'AllianceManagementScreenRoute'],
      'AllianceManagementScreenRouteArgs{key: null, teamId: 0, selfLevel: 0}',
    ],
    [
      '/agent_list/alliance_manage?team_id=7&self_level=2',
      ['MerchantWrapperScreenRoute', 'AllianceManagementScreenRoute'],
      'AllianceManagementScreenRouteArgs{key: null, teamId: 7, selfLevel: 2}',
    ],
    [
      '/agent_list/alliance_manage?team_id=1&team_id=2',
      ['MerchantWrapperScreenRoute', 'AllianceManagementScreenRoute'],
      'AllianceManagementScreenRouteArgs{key: null, teamId: 0, selfLevel: 0}',
    ],
    [
      '/shop_modify/shop_deposit?deposit=12.5',
      ['ShopInfoEditWrapperScreenRoute', 'ShopDepositScreenRoute'],
      'ShopDepositScreenRouteArgs{key: null, deposit: 0}',
    ],
    [
      '/shop_modify/shop_deposit?deposit=12',
      ['ShopInfoEditWrapperScreenRoute', 'ShopDepositScreenRoute'],
      'ShopDepositScreenRouteArgs{key: null, deposit: 12}',
    ],
    [
      '/agent_list/deposit_back?deposit=12.5',
      ['MerchantWrapperScreenRoute', 'SelfDepositScreenRoute'],
      'SelfDepositScreenRouteArgs{key: null, deposit: 12.5}',
    ],
    [
      '/agent_list/deposit_back?deposit=x',
      ['MerchantWrapperScreenRoute', 'SelfDepositScreenRoute'],
      'SelfDepositScreenRouteArgs{key: null, deposit: 0}',
    ],
    [
      '/shop_modify/social_info?wx=w',
      ['ShopInfoEditWrapperScreenRoute', 'ShopEditSocialScreenRoute'],
      'ShopEditSocialScreenRouteArgs{key: null, wx: w, qq: null}',
    ],
    [
      '/agent_list/info_modify?qq=q',
      ['MerchantWrapperScreenRoute', 'TopInfoModifyScreenRoute'],
      'TopInfoModifyScreenRouteArgs{key: null, wx: null, qq: q}',
    ],
    [
      '/alipay/bindSuccess?name=张三',
      ['AlipayWrapperScreenRoute', 'BindAlipaySuccessScreenRoute'],
      'BindAlipaySuccessScreenRouteArgs{key: null, name: 张三}',
    ],
    [
      '/edit_nickname?name=n',
      ['EditNicknameScreenRoute'],
      'EditNicknameScreenRouteArgs{key: null, nickname: n}',
    ],
    [
      '/edit_social?wx=&qq=1',
      ['EditSocialScreenRoute'],
      'EditSocialScreenRouteArgs{key: null, wx: , qq: 1}',
    ],
    [
      '/desc?title=x',
      ['DescPageRoute'],
      'DescPageRouteArgs{key: null, title: 玩法说明, rules: [], type: null}',
    ],
    [
      '/draw_box/help',
      ['DrawBoxWrapperPageRoute', 'DrawBoxHelpPageRoute'],
      'DrawBoxHelpPageRouteArgs{key: null}',
    ],
    ['/game_chart/12', ['GameChartPageRoute'], 'GameChartPageRouteArgs{key: null, gameId: 12}'],
    [
      '/game?url=u&game_id=7&is_dark=TRUE&url_from=x',
      ['GamePageRoute'],
      'GamePageRouteArgs{key: null, url: u, title: null, isFullScreen: false, isEs5: false, loadingImgUrl: null, isDark: true, loadingIcon: null, gameId: 7}',
    ],
    [
      '/web?url=https%3A%2F%2Fa.cn%2Fp%3Fa%3D1%26b%3D2&title=T',
      ['WebPageRoute'],
      'WebPageRouteArgs{key: null, url: https://a.cn/p?a=1&b=2, title: T, isFullScreen: false, isEs5: false}',
    ],
    [
      '/web?url=100%',
      ['WebPageRoute'],
      'WebPageRouteArgs{key: null, url: 100%, title: null, isFullScreen: false, isEs5: false}',
    ],
    [
      '/web?url=a%E4b',
      ['WebPageRoute'],
      'WebPageRouteArgs{key: null, url: a%E4b, title: null, isFullScreen: false, isEs5: false}',
    ],
    [
      '/web',
      ['WebPageRoute'],
      'WebPageRouteArgs{key: null, url: null, title: null, isFullScreen: false, isEs5: false}',
    ],
    ['/experiment', ['ExperimentPageRoute']],
    ['/daily_raffle', ['DailyRaffleDialogRoute']],
    ['/language', ['LanguageSelectionsPageRoute']],
  ];

  // Turned into objects because the test title fills in $path and $chain by property name.
  const openCases = opens.map(([path, chain, args]) => ({ path, chain, args }));
  it.each(openCases)('$path opens $chain', async ({ path, chain, args }) => {
    // The list includes "/home" and "/team", which carry the CheckIsAuth guard; the cases expect
    // both to open for an app made with this token.
    const { router } = makeApp({ token: 't' });
    await open(router, path);
    expect(topChain(router)).toEqual([...chain]);
    // The text holds the record's type name and its fields in order, so one comparison covers the
    // type, the parsed values and the defaults. Adding a field to a record changes the expected
    // text of its cases.
    if (args !== undefined) expect(String(topPage(router).args)).toBe(args);
  });

  // Failures come from two stages. "/help/xyz" and "/home/xyz" match nothing because those
  // wrappers have no "*" redirect, and "/agent" lacks its required segment. The others match a
  // route but its arguments can't be built: "12.5" is no integer, and "/video/3" carries no
  // argument record. A repeated parameter is an error for "name" and "show_agreement", whereas a
  // repeated "team_id" in the cases above falls back to 0.
  const fails: (readonly [path: string, message: RegExp])[] = [
    ['/rewardAd', /^Can not navigate to \/rewardAd$/],
    ['/help/xyz', /^Can not navigate to \/help\/xyz$/],
    ['/home/xyz', /^Can not navigate to \/home\/xyz$/],
    ['/agent', /^Can not navigate to \/agent$/],
    ['/game_chart/abc', /not an integer/],
    ['/game_chart/12.5', /not an integer/],
    ['/video/3', /VideoPageRouteArgs can not be null/],
    ['/edit_nickname?name=a&name=b', /more than once/],
    ['/login?show_agreement=true&show_agreement=false', /more than once/],
  ];

  it.each(fails)('%s fails and opens nothing', async (path, message) => {
    const { router } = makeApp({ token: 't' });
    await expect(router.push(path)).rejects.toThrow(message);
    // The splash page alone must remain: a push that fails while building arguments may not leave
    // a half-opened wrapper or page behind.
    expect(topChain(router)).toEqual(['SplashPageRoute']);
    expect(router.stack).toHaveLength(1);
  });

  it('ignores a query parameter that the page does not read', async () => {
    const { router } = makeApp();
    await open(router, '/hot_rank?url_from=https%3A%2F%2Fh5');
    // Unread parameters are not lost: they stay in the route data, already percent-decoded, for
    // code that looks there.
    expect(topPage(router).routeData.queryParams).toEqual({ url_from: 'https://h5' });
  });

  it('gives children the query and the path parameters of their ancestors', async () => {
    const { router } = makeApp();
    await open(router, '/agent/3/junior_agent/t?x=1');
    const page = topPage(router);
    // The child sees one merged map, with `agent` from the wrapper's segment and `title` from its
    // own.
    expect(page.routeData.pathParams).toEqual({ agent: '3', title: 't' });
    expect(page.routeData.queryParams).toEqual({ x: '1' });
    // The current path is rebuilt from the segments and leaves out the query, so "?x=1" is gone.
    expect(router.currentPath).toBe('/agent/3/junior_agent/t');
  });
});

describe('relative names and typed route values', () => {
  it.each([
    ['/coin_bank', 'record', ['CoinBankWrapperScreenRoute', 'MineKaleRecordScreenRoute']],
    ['/okx', 'record', ['OkxWrapperPageRoute', 'OkxRechargeRecordPageRoute']],
    ['/coin', 'withdraw_record', ['CoinWrapperPageRoute', 'KaConversionRecordListScreenRoute']],
    ['/agent/4', 'junior_agent/x', ['AgentWrapperScreenRoute', 'JuniorAgentScreenRoute']],
  ])('"%s" then "%s" opens the child inside the wrapper', async (wrapper, child, chain) => {
    // The same name can lead to different pages: "record" means one page in "/coin_bank" and
    // another in "/okx", and the open wrapper decides.
    const { router } = makeApp();
    await open(router, wrapper);
    await open(router, child);
    expect(topChain(router)).toEqual(chain);
    // The outer stack holds the splash page and one wrapper, so the second open did not add
    // another wrapper. The inner stack holds the wrapper's default child with the named child
    // above it.
    expect(router.stack).toHaveLength(2);
    expect(topPage(router).router.stack).toHaveLength(2);
  });

  it("keeps the wrapper's path parameters for a child opened by name", async () => {
    const { router } = makeApp();
    await open(router, '/agent/4');
    await open(router, 'junior_agent/x');
    // The pushed name supplies only `title`; `agent` has to come from the wrapper that is already
    // open.
    expect(topPage(router).routeData.pathParams).toEqual({ agent: '4', title: 'x' });
    expect(router.currentPath).toBe('/agent/4/junior_agent/x');
  });

  it('resolves an absolute path at the root even from inside a wrapper', async () => {
    const { router } = makeApp();
    await open(router, '/coin');
    await open(router, '/wallet');
    // The wallet wrapper lands beside the coin wrapper on the root stack, not inside it. The cast
    // is there because `routeData` is read as optional; an entry without it would give undefined
    // and fail the comparison.
    expect(
      router.stack.map((e) => (e as { routeData?: { name: string } }).routeData?.name),
    ).toEqual(['SplashPageRoute', 'CoinWrapperPageRoute', 'WalletWrapperScreenRoute']);
  });

  it('fails a child name that no open wrapper has', async () => {
    const { router } = makeApp();
    // "record" exists under several wrappers in the table, but none of them is open here and
    // "/settings" has no children. A relative name is not searched for in the whole table.
    await open(router, '/settings');
    await expect(router.push('record')).rejects.toThrow('Can not navigate to record');
  });

  it('opens typed values with their records', async () => {
    const { router } = makeApp();
    await open(router, routeValue('WebPageRoute', { title: '《用户协议》', url: '' }));
    expect(String(topPage(router).args)).toBe(
      'WebPageRouteArgs{key: null, url: , title: 《用户协议》, isFullScreen: false, isEs5: false}',
    );
    await open(router, routeValue('WebPageRoute', { title: 't', url: 'https%3A%2F%2Fa' }));
    // Typed values are passed through as they are: the escapes stay, whereas the same text in
    // "/web?url=" would be decoded. Callers must therefore not encode a url before putting it into
    // a typed value.
    expect(topPage(router).args).toMatchObject({ url: 'https%3A%2F%2Fa' });
    // This page opens only with a typed value, since pushing the path "/video/3" fails for want of
    // a record. The path is then filled in from the id.
    await open(router, routeValue('VideoPageRoute', { id: 3 }));
    expect(String(topPage(router).args)).toBe(
      'VideoPageRouteArgs{id: 3, dramaInfo: null, key: null}',
    );
    expect(router.currentPath).toBe('/video/3');
    await open(router, routeValue('HotRankPageRoute'));
    expect(topChain(router)).toEqual(['HotRankPageRoute']);
  });

  it('opens the login value at /login?show_agreement=false with showAgreement false', async () => {
    const { router } = makeApp();
    await open(router, routeValue('LoginPageRoute', { showAgreement: false }));
    const page = topPage(router);
    expect(router.currentPath).toBe('/login');
    // The query holds the boolean itself, not the text "false", because the typed value never went
    // through an address. Code reading query parameters has to cope with both forms.
    expect(page.routeData.queryParams).toEqual({ show_agreement: false });
    expect(String(page.args)).toBe('LoginPageRouteArgs{key: null, showAgreement: false}');
  });

  it('fails a typed value whose record is of another type, naming both', async () => {
    const { router } = makeApp();
    // Pairs one page's name with another page's record, which `routeValue` with a single name
    // would not produce. The error must name the expected type first and the given type second,
    // and nothing may open.
    const wrong = new PageRouteInfo('WebPageRoute', { args: routeValue('LoginPageRoute').args });
    await expect(router.push(wrong)).rejects.toThrow(/WebPageRouteArgs.*LoginPageRouteArgs/);
    expect(topChain(router)).toEqual(['SplashPageRoute']);
  });

  // Opening the wrapper has to run the guard of the child it leads to, CheckIsRealNameAuth on the
  // success page, and not only guards on the wrapper itself. With this user the guard lets the
  // page open, and the face configuration is loaded exactly once on the way.
  it('opens a wrapper value with its default child, guard included', async () => {
    const { router, face } = makeApp({
      user: { realName: 'r', IDNumber: 'i', id_card_to_examine: 1 },
    });
    await open(router, routeValue('RealNameWrapperScreenRoute'));
    await settle();
    expect(face.loads).toBe(1);
    expect(topChain(router)).toEqual(['RealNameWrapperScreenRoute', 'RealNameSuccessScreenRoute']);
  });
});
