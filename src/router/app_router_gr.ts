// The page map and the typed route values of the route table.
import type { DramaInfo } from '@/api/repositories/index/models/drama_info';
import type { RuleInfo } from '@/api/repositories/shared/rule_info';
import { arg, argsRecord, type ArgsRecord, type RecordProps } from './route_args';
import { Parameters, RouteArgumentError } from './route_params';
import { PageRouteInfo, type RouteArgs, type RouteData } from './route_types';
import type { ParamMap } from './route_path';

/** A drama record, passed through unchanged. */
export type DramaInfoValue = DramaInfo;
/** A rule row. */
export type RuleInfoValue = RuleInfo;

/** The page element's identity, which every record has; no navigation sets it. */
const key = arg.optional<string>();

/**
 * The defaults here apply when code builds the record and leaves a field out; a page opened by
 * link gets its own fallbacks from `pageMap`. The two places repeat the same values, for example
 * `false` for both flags, so a changed default has to be changed in both or the page will behave
 * differently by entry path.
 */
export const WebPageRouteArgs = argsRecord('WebPageRouteArgs', {
  key,
  url: arg.optional<string>(),
  title: arg.optional<string>(),
  isFullScreen: arg.or(false),
  isEs5: arg.or(false),
});
/**
 * The constant above is the record class and this type is its instance type under the same name,
 * so one import serves both `new WebPageRouteArgs(...)` and type positions. Each record below
 * repeats the pair.
 */
export type WebPageRouteArgs = InstanceType<typeof WebPageRouteArgs>;

/**
 * The web page's fields come first and the loading look and game id are added. `gameId` is
 * optional, so a game can be opened by `url` alone; a page must be ready for `null` there.
 */
export const GamePageRouteArgs = argsRecord('GamePageRouteArgs', {
  key,
  url: arg.optional<string>(),
  title: arg.optional<string>(),
  isFullScreen: arg.or(false),
  isEs5: arg.or(false),
  loadingImgUrl: arg.optional<string>(),
  isDark: arg.or(false),
  loadingIcon: arg.optional<string>(),
  gameId: arg.optional<number>(),
});
export type GamePageRouteArgs = InstanceType<typeof GamePageRouteArgs>;

/**
 * `id` has no default, so a record can't be declared without it in typed code. `dramaInfo` is a
 * whole object with no query form, so it reaches the page only inside a record handed over by
 * navigation.
 */
export const VideoPageRouteArgs = argsRecord('VideoPageRouteArgs', {
  id: arg.required<number>(),
  dramaInfo: arg.optional<DramaInfoValue>(),
  key,
});
export type VideoPageRouteArgs = InstanceType<typeof VideoPageRouteArgs>;

export const LoginPageRouteArgs = argsRecord('LoginPageRouteArgs', {
  key,
  showAgreement: arg.or(true),
});
export type LoginPageRouteArgs = InstanceType<typeof LoginPageRouteArgs>;

/**
 * The default message is written again in this page's `pageMap` entry for links without `msg`.
 * Keep both texts equal.
 */
export const NotRealNameScreenRouteArgs = argsRecord('NotRealNameScreenRouteArgs', {
  key,
  msg: arg.or('暂未认证'),
});
export type NotRealNameScreenRouteArgs = InstanceType<typeof NotRealNameScreenRouteArgs>;

export const HelpContentScreenRouteArgs = argsRecord('HelpContentScreenRouteArgs', {
  key,
  title: arg.or(''),
  content: arg.or(''),
});
export type HelpContentScreenRouteArgs = InstanceType<typeof HelpContentScreenRouteArgs>;

/**
 * The field is `nickname` here but travels under the query key `name`, both in the `pageMap` entry
 * and in `EditNicknameScreenRoute`. Renaming the key in one of them alone would make a link open
 * with a `null` nickname.
 */
export const EditNicknameScreenRouteArgs = argsRecord('EditNicknameScreenRouteArgs', {
  key,
  nickname: arg.optional<string>(),
});
export type EditNicknameScreenRouteArgs = InstanceType<typeof EditNicknameScreenRouteArgs>;

/**
 * One set of field specs serves three records, so a change to `wx` or `qq` reaches all three
 * pages. The pages still have a record constant each, and `withArgs` tests against the one for its
 * own page.
 */
const socialFields = { key, wx: arg.optional<string>(), qq: arg.optional<string>() };

export const EditSocialScreenRouteArgs = argsRecord('EditSocialScreenRouteArgs', socialFields);
export type EditSocialScreenRouteArgs = InstanceType<typeof EditSocialScreenRouteArgs>;

export const ShopEditSocialScreenRouteArgs = argsRecord(
  'ShopEditSocialScreenRouteArgs',
  socialFields,
);
export type ShopEditSocialScreenRouteArgs = InstanceType<typeof ShopEditSocialScreenRouteArgs>;

export const TopInfoModifyScreenRouteArgs = argsRecord(
  'TopInfoModifyScreenRouteArgs',
  socialFields,
);
export type TopInfoModifyScreenRouteArgs = InstanceType<typeof TopInfoModifyScreenRouteArgs>;

/**
 * `index` travels in the path and not in the query, so its `pageMap` entry reads it from the
 * second `Parameters` argument.
 */
export const TeamScreenRouteArgs = argsRecord('TeamScreenRouteArgs', { key, index: arg.or(0) });
export type TeamScreenRouteArgs = InstanceType<typeof TeamScreenRouteArgs>;

/**
 * The type of `deposit` is plain `number`, as in the next record. The integer rule shows only in
 * `pageMap`, where this page reads the query with `getInt` and the self deposit page with
 * `getNumber`.
 */
export const ShopDepositScreenRouteArgs = argsRecord('ShopDepositScreenRouteArgs', {
  key,
  /** An integer. */
  deposit: arg.or(0),
});
export type ShopDepositScreenRouteArgs = InstanceType<typeof ShopDepositScreenRouteArgs>;

export const SelfDepositScreenRouteArgs = argsRecord('SelfDepositScreenRouteArgs', {
  key,
  /** An integer or a decimal number. */
  deposit: arg.or(0),
});
export type SelfDepositScreenRouteArgs = InstanceType<typeof SelfDepositScreenRouteArgs>;

export const AllianceManagementScreenRouteArgs = argsRecord('AllianceManagementScreenRouteArgs', {
  key,
  teamId: arg.or(0),
  selfLevel: arg.or(0),
});
export type AllianceManagementScreenRouteArgs = InstanceType<
  typeof AllianceManagementScreenRouteArgs
>;

/**
 * `title` is a required path parameter: a page opened by path reads it with `requireString` and
 * has no default to fall back on.
 */
export const JuniorAgentScreenRouteArgs = argsRecord('JuniorAgentScreenRouteArgs', {
  title: arg.required<string>(),
  key,
});
export type JuniorAgentScreenRouteArgs = InstanceType<typeof JuniorAgentScreenRouteArgs>;

export const AgentRecordScreenRouteArgs = argsRecord('AgentRecordScreenRouteArgs', {
  key,
  vipId: arg.optional<number>(),
});
export type AgentRecordScreenRouteArgs = InstanceType<typeof AgentRecordScreenRouteArgs>;

/**
 * The product stays a string from the route value through the `product` query key to the page, so
 * nothing in this module parses it. Whoever reads the field has to handle `null` and text that
 * isn't valid JSON.
 */
export const AgentPlatformScreenRouteArgs = argsRecord('AgentPlatformScreenRouteArgs', {
  key,
  /** The JSON text of an agent product. */
  encodedProduct: arg.optional<string>(),
});
export type AgentPlatformScreenRouteArgs = InstanceType<typeof AgentPlatformScreenRouteArgs>;

export const BindAlipaySuccessScreenRouteArgs = argsRecord('BindAlipaySuccessScreenRouteArgs', {
  key,
  name: arg.optional<string>(),
});
export type BindAlipaySuccessScreenRouteArgs = InstanceType<
  typeof BindAlipaySuccessScreenRouteArgs
>;

/**
 * The record calls it `gameId`, while the path parameter is `id`. `GameChartPageRoute` writes that
 * name and the `pageMap` entry reads it with `requireInt`, so the two have to stay in step.
 */
export const GameChartPageRouteArgs = argsRecord('GameChartPageRouteArgs', {
  key,
  gameId: arg.required<number>(),
});
export type GameChartPageRouteArgs = InstanceType<typeof GameChartPageRouteArgs>;

/**
 * None of these fields has a raw parameter. Opened without a record, the page is built by `new
 * DescPageRouteArgs()` and shows the default title with an empty rule list, whatever the query
 * holds. Navigation that needs rules must therefore pass the record.
 */
export const DescPageRouteArgs = argsRecord('DescPageRouteArgs', {
  key,
  title: arg.or('玩法说明'),
  rules: arg.or<readonly RuleInfoValue[]>([]),
  type: arg.optional<number>(),
});
export type DescPageRouteArgs = InstanceType<typeof DescPageRouteArgs>;

export const DrawBoxHelpPageRouteArgs = argsRecord('DrawBoxHelpPageRouteArgs', { key });
export type DrawBoxHelpPageRouteArgs = InstanceType<typeof DrawBoxHelpPageRouteArgs>;

/** Builds a page's argument record from the route data; throws when the page cannot be built. */
export type PageFactory = (data: RouteData) => RouteArgs | null;

/**
 * With `never[]` as its parameters this type accepts a class whatever its constructor takes, which
 * is enough because `withArgs` uses the class only on the right of `instanceof` and never
 * constructs through it.
 */
type RecordClass<R> = abstract new (...args: never[]) => R;

/**
 * Ties a page's record class and its link fallback to the same type `R`, so a fallback that builds
 * another page's record doesn't compile. `recordName` is used only in error messages. A `null`
 * fallback marks a page that can be opened only with a record, as `VideoPageRoute` is.
 */
function withArgs<R extends ArgsRecord>(
  type: RecordClass<R>,
  recordName: string,
  fallback: ((query: Parameters, path: Parameters) => R) | null,
): PageFactory {
  // A record handed over by navigation wins and the URL parameters aren't read at all.
  // `LoginPageRoute` carries a record with `showAgreement` false, so the page gets false; a link
  // with no record and no `show_agreement` goes through the fallback and gets true.
  return (data) => {
    if (data.args !== null) {
      // The test is by class and not by shape, so a record of another page is refused with an
      // error that names both, even where the fields look alike.
      if (data.args instanceof type) return data.args;
      throw new RouteArgumentError(
        `Expected ${recordName}, but found ${data.args.recordName} for ${data.name}`,
      );
    }
    // Reached only when no record was passed. Throwing here keeps the page from being built with a
    // required field absent; a video page opened by its path alone ends here, since its factory
    // doesn't parse `id` from the path.
    if (!fallback) {
      throw new RouteArgumentError(
        `${recordName} can not be null because ${data.name} has a required parameter`,
      );
    }
    // The order is query first, path second. Fallbacks that need only the path, such as the one
    // for `TeamScreenRoute`, name the first argument `_q` and skip it; swapping the two would
    // still compile, because both have the same type.
    return fallback(new Parameters(data.queryParams), new Parameters(data.pathParams));
  };
}

/**
 * Ignores the route data completely, so a record or query parameter that comes with such a route
 * is dropped without an error and the page gets `null`.
 */
const noArgs: PageFactory = () => null;

/** Route name -> page factory, one entry per route of the table. */
export const pageMap = {
  SplashPageRoute: noArgs,
  LoginPageRoute: withArgs(
    LoginPageRouteArgs,
    'LoginPageRouteArgs',
    (q) => new LoginPageRouteArgs({ showAgreement: q.getBool('show_agreement', true) }),
  ),
  AuthPageRoute: noArgs,
  HomePageRoute: noArgs,
  MinePageRoute: noArgs,
  TeamPageRoute: noArgs,
  KanbaoPageRoute: noArgs,
  RecommendPageRoute: noArgs,
  WanzhuanPageRoute: noArgs,
  // In the page map only: no path of the table leads to it.
  WanzhuanDescPageRoute: noArgs,
  VideoPageRoute: withArgs(VideoPageRouteArgs, 'VideoPageRouteArgs', null),
  WebPageRoute: withArgs(
    WebPageRouteArgs,
    'WebPageRouteArgs',
    (q) =>
      new WebPageRouteArgs({
        url: q.optString('url'),
        title: q.optString('title'),
        isFullScreen: q.getBool('is_full_screen', false),
        isEs5: q.getBool('is_es5', false),
      }),
  ),
  SettingScreenRoute: noArgs,
  CollectPageRoute: noArgs,
  HistoryPageRoute: noArgs,
  TaskPageRoute: noArgs,
  CoinWrapperPageRoute: noArgs,
  CoinGivePageRoute: noArgs,
  CoinRecordPageRoute: noArgs,
  CoinExchangePageRoute: noArgs,
  KaConversionRecordListScreenRoute: noArgs,
  WalletWrapperScreenRoute: noArgs,
  ActivityWalletScreenRoute: noArgs,
  WalletRecordDetailScreenRoute: noArgs,
  WithdrawScreenRoute: noArgs,
  EditNicknameScreenRoute: withArgs(
    EditNicknameScreenRouteArgs,
    'EditNicknameScreenRouteArgs',
    (q) => new EditNicknameScreenRouteArgs({ nickname: q.optString('name') }),
  ),
  AlipayWrapperScreenRoute: noArgs,
  BindAlipayScreenRoute: noArgs,
  BindAlipaySuccessScreenRoute: withArgs(
    BindAlipaySuccessScreenRouteArgs,
    'BindAlipaySuccessScreenRouteArgs',
    (q) => new BindAlipaySuccessScreenRouteArgs({ name: q.optString('name') }),
  ),
  ShopInfoEditWrapperScreenRoute: noArgs,
  ShopInfoModifyScreenRoute: noArgs,
  ShopAddressEditScreenRoute: noArgs,
  ShopEditSocialScreenRoute: withArgs(
    ShopEditSocialScreenRouteArgs,
    'ShopEditSocialScreenRouteArgs',
    (q) => new ShopEditSocialScreenRouteArgs({ wx: q.optString('wx'), qq: q.optString('qq') }),
  ),
  ShopDepositScreenRoute: withArgs(
    ShopDepositScreenRouteArgs,
    'ShopDepositScreenRouteArgs',
    (q) => new ShopDepositScreenRouteArgs({ deposit: q.getInt('deposit', 0) }),
  ),
  DepositRecordScreenRoute: noArgs,
  AgentWrapperScreenRoute: noArgs,
  MineAgentScreenRoute: noArgs,
  AgentPlatformScreenRoute: withArgs(
    AgentPlatformScreenRouteArgs,
    'AgentPlatformScreenRouteArgs',
    (q) => new AgentPlatformScreenRouteArgs({ encodedProduct: q.optString('product') }),
  ),
  AgentRecordScreenRoute: withArgs(
    AgentRecordScreenRouteArgs,
    'AgentRecordScreenRouteArgs',
    (q) => new AgentRecordScreenRouteArgs({ vipId: q.optInt('vip_id') }),
  ),
  JuniorAgentScreenRoute: withArgs(
    JuniorAgentScreenRouteArgs,
    'JuniorAgentScreenRouteArgs',
    (_q, p) => new JuniorAgentScreenRouteArgs({ title: p.requireString('title') }),
  ),
  ShareNoticeScreenRoute: noArgs,
  TeamIncomeScreenRoute: noArgs,
  TeamScreenRoute: withArgs(
    TeamScreenRouteArgs,
    'TeamScreenRouteArgs',
    (_q, p) => new TeamScreenRouteArgs({ index: p.getInt('index', 0) }),
  ),
  RankWrapperPageRoute: noArgs,
  InviteRankPageRoute: noArgs,
  CoinRankPageRoute: noArgs,
  RealNameWrapperScreenRoute: noArgs,
  RealNameSuccessScreenRoute: noArgs,
  RealNameEditScreenRoute: noArgs,
  NotRealNameScreenRoute: withArgs(
    NotRealNameScreenRouteArgs,
    'NotRealNameScreenRouteArgs',
    (q) => new NotRealNameScreenRouteArgs({ msg: q.getString('msg', '暂未认证') }),
  ),
  RealNameAuditingScreenRoute: noArgs,
  RealNameFailureScreenRoute: noArgs,
  KanbaoDescPageRoute: noArgs,
  HelpWrapperScreenRoute: noArgs,
  HelpScreenRoute: noArgs,
  HelpContentScreenRoute: withArgs(
    HelpContentScreenRouteArgs,
    'HelpContentScreenRouteArgs',
    (q) =>
      new HelpContentScreenRouteArgs({
        title: q.getString('title', ''),
        content: q.getString('content', ''),
      }),
  ),
  EditSocialScreenRoute: withArgs(
    EditSocialScreenRouteArgs,
    'EditSocialScreenRouteArgs',
    (q) => new EditSocialScreenRouteArgs({ wx: q.optString('wx'), qq: q.optString('qq') }),
  ),
  TeamInviteRulePageRoute: noArgs,
  GamePageRoute: withArgs(
    GamePageRouteArgs,
    'GamePageRouteArgs',
    (q) =>
      new GamePageRouteArgs({
        url: q.optString('url'),
        title: q.optString('title'),
        isFullScreen: q.getBool('is_full_screen', false),
        isEs5: q.getBool('is_es5', false),
        loadingImgUrl: q.optString('loading_img'),
        isDark: q.getBool('is_dark', false),
        loadingIcon: q.optString('loading_icon'),
        gameId: q.optInt('game_id'),
      }),
  ),
  MerchantWrapperScreenRoute: noArgs,
  MerchantListScreenRoute: noArgs,
  ApplyMerchantScreenRoute: noArgs,
  MineMerchantScreenRoute: noArgs,
  MineMerchantInfoModifyScreenRoute: noArgs,
  SelfDepositScreenRoute: withArgs(
    SelfDepositScreenRouteArgs,
    'SelfDepositScreenRouteArgs',
    (q) => new SelfDepositScreenRouteArgs({ deposit: q.getNumber('deposit', 0) }),
  ),
  AllianceManagementScreenRoute: withArgs(
    AllianceManagementScreenRouteArgs,
    'AllianceManagementScreenRouteArgs',
    (q) =>
      new AllianceManagementScreenRouteArgs({
        teamId: q.getInt('team_id', 0),
        selfLevel: q.getInt('self_level', 0),
      }),
  ),
  InventoryDetailsScreenRoute: noArgs,
  CountingScreenRoute: noArgs,
  TopInfoModifyScreenRoute: withArgs(
    TopInfoModifyScreenRouteArgs,
    'TopInfoModifyScreenRouteArgs',
    (q) => new TopInfoModifyScreenRouteArgs({ wx: q.optString('wx'), qq: q.optString('qq') }),
  ),
  KaCoinMineWrapperScreenRoute: noArgs,
  KaCoinMineScreenRoute: noArgs,
  KaCoinMineCreateScreenRoute: noArgs,
  KaCoinMineHelpScreenRoute: noArgs,
  NoticePageRoute: noArgs,
  AngelWrapperPageRoute: noArgs,
  AngelPageRoute: noArgs,
  AngelRecordPageRoute: noArgs,
  DescPageRoute: withArgs(DescPageRouteArgs, 'DescPageRouteArgs', () => new DescPageRouteArgs()),
  DrawBoxWrapperPageRoute: noArgs,
  DrawBoxPageRoute: noArgs,
  DrawBoxHelpPageRoute: withArgs(
    DrawBoxHelpPageRouteArgs,
    'DrawBoxHelpPageRouteArgs',
    () => new DrawBoxHelpPageRouteArgs(),
  ),
  DrawBoxRecordPageRoute: noArgs,
  OkxWrapperPageRoute: noArgs,
  OkxBindPageRoute: noArgs,
  OkxRechargePageRoute: noArgs,
  OkxRechargeRecordPageRoute: noArgs,
  MineCoinLogScreenRoute: noArgs,
  MineCoinScreenRoute: noArgs,
  CoinBankWrapperScreenRoute: noArgs,
  CoinBankScreenRoute: noArgs,
  MineKaleRecordScreenRoute: noArgs,
  CoinBankHelpScreenRoute: noArgs,
  GameCardWrapperPageRoute: noArgs,
  GameCardPageRoute: noArgs,
  GameCardRecordPageRoute: noArgs,
  HotGamePageRoute: noArgs,
  HotAppPageRoute: noArgs,
  HotRankPageRoute: noArgs,
  DailyRaffleDialogRoute: noArgs,
  ExperimentPageRoute: noArgs,
  LanguageSelectionsPageRoute: noArgs,
  GameChartPageRoute: withArgs(
    GameChartPageRouteArgs,
    'GameChartPageRouteArgs',
    (_q, p) => new GameChartPageRouteArgs({ gameId: p.requireInt('id') }),
  ),
  LiveSupportPageRoute: noArgs,
  LiveSupportRulePageRoute: noArgs,
  LiveSupportRecordPageRoute: noArgs,
} satisfies Record<string, PageFactory>;

/**
 * The names stay a union of literal keys because `pageMap` is checked with `satisfies` and not
 * annotated as a `Record<string, PageFactory>`. With the annotation this type would widen to
 * `string` and misspelled route names would compile.
 */
export type RouteName = keyof typeof pageMap;

/**
 * Narrows a free string to a known route name. `Object.hasOwn` looks at own keys only, so names
 * that objects inherit, such as `toString` or `constructor`, give false; the `in` operator would
 * accept them.
 */
export function isRouteName(name: string): name is RouteName {
  return Object.hasOwn(pageMap, name);
}

/** The argument record type of each page that takes arguments. */
export interface RouteArgsByName {
  /**
   * An entry here does three things: `PagePropsOf` gives the page the record's fields, `argsRoute`
   * accepts the name, and `constant` refuses it. A new page with arguments needs this entry
   * together with its `withArgs` line in `pageMap`. Without it the name would count as a page
   * without arguments, and its props would be typed as empty.
   */
  WebPageRoute: WebPageRouteArgs;
  GamePageRoute: GamePageRouteArgs;
  VideoPageRoute: VideoPageRouteArgs;
  LoginPageRoute: LoginPageRouteArgs;
  NotRealNameScreenRoute: NotRealNameScreenRouteArgs;
  HelpContentScreenRoute: HelpContentScreenRouteArgs;
  EditNicknameScreenRoute: EditNicknameScreenRouteArgs;
  EditSocialScreenRoute: EditSocialScreenRouteArgs;
  TeamScreenRoute: TeamScreenRouteArgs;
  ShopEditSocialScreenRoute: ShopEditSocialScreenRouteArgs;
  ShopDepositScreenRoute: ShopDepositScreenRouteArgs;
  SelfDepositScreenRoute: SelfDepositScreenRouteArgs;
  TopInfoModifyScreenRoute: TopInfoModifyScreenRouteArgs;
  AllianceManagementScreenRoute: AllianceManagementScreenRouteArgs;
  JuniorAgentScreenRoute: JuniorAgentScreenRouteArgs;
  AgentRecordScreenRoute: AgentRecordScreenRouteArgs;
  AgentPlatformScreenRoute: AgentPlatformScreenRouteArgs;
  BindAlipaySuccessScreenRoute: BindAlipaySuccessScreenRouteArgs;
  GameChartPageRoute: GameChartPageRouteArgs;
  DescPageRoute: DescPageRouteArgs;
  DrawBoxHelpPageRoute: DrawBoxHelpPageRouteArgs;
}

/** The props a page component of route `N` receives: the fields of its record. */
export type PagePropsOf<N extends RouteName> = N extends keyof RouteArgsByName
  ? RecordProps<RouteArgsByName[N]>
  : Record<string, never>;

/**
 * Fills in the page registry's props interface from here through declaration merging, so the
 * registry's typing follows the route table. This exists for the type checker only and adds
 * nothing at run time.
 */
declare module '@/router/view/page_registry' {
  // The page of each route takes the fields of the route's record.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- declaration merging
  interface RoutePageProps extends PagePropsByName {}
}

/**
 * Has one property for each key of `pageMap`, so a route added there gets its props entry by
 * itself. An interface can extend this mapped type because its keys are known statically.
 */
type PagePropsByName = { readonly [N in RouteName]: PagePropsOf<N> };

/** Builds the argument record of `data`'s page (none for a page without arguments). */
export function buildPageArgs(data: RouteData): RouteArgs | null {
  // The check has to come before the lookup: it narrows `data.name` to a key of the map and turns
  // an unknown name into a `RouteArgumentError`, where calling an undefined factory would end in a
  // plain `TypeError`.
  if (!isRouteName(data.name)) throw new RouteArgumentError(`No page for ${data.name}`);
  const factory: PageFactory = pageMap[data.name];
  return factory(data);
}

// Typed route values.

function raw(values: Record<string, string | number | boolean | null>): ParamMap {
  // `ParamMap` is filled through a separate local object, so the record's own values aren't
  // touched.
  const out: Record<string, string | number | boolean> = {};
  // Only `null` is dropped; `false`, `0` and the empty string are kept as real values. For example
  // `{ url: null, title: 'A', is_es5: false }` becomes `{ title: 'A', is_es5: false }`. The
  // optional keys are thus absent from the query and are read back through `optString` or
  // `optInt`.
  for (const [k, v] of Object.entries(values)) if (v !== null) out[k] = v;
  return out;
}

/**
 * Offers only the address and title. The two flags keep the record's default of false, and the
 * same false is written to the query, so the record and the parameters agree. A caller that needs
 * full screen can't ask for it through this constructor.
 */
export class WebPageRoute extends PageRouteInfo<WebPageRouteArgs> {
  constructor(init: { title?: string | null; url?: string | null; key?: string | null }) {
    // The parameters below are read from the finished record and not from `init`, whose fields may
    // be `undefined`, a value that `raw` doesn't accept. Building it before `super` is allowed
    // because nothing here touches `this`.
    const args = new WebPageRouteArgs({ key: init.key, url: init.url, title: init.title });
    super('WebPageRoute', {
      args,
      rawQueryParams: raw({
        url: args.url,
        title: args.title,
        is_full_screen: false,
        is_es5: false,
      }),
    });
  }
}

/**
 * Navigation from code sets `showAgreement` to false, in the record and in the query alike, while
 * the record's own default and the link fallback are true. Code that wants the agreement shown
 * can't use this class as it stands.
 */
export class LoginPageRoute extends PageRouteInfo<LoginPageRouteArgs> {
  constructor(init: { key?: string | null } = {}) {
    super('LoginPageRoute', {
      args: new LoginPageRouteArgs({ key: init.key, showAgreement: false }),
      rawQueryParams: { show_agreement: false },
    });
  }
}

/**
 * `id` goes into the record and also into the path, but `dramaInfo` goes into the record only. The
 * path therefore doesn't carry enough to rebuild this route value, and the page's factory accepts
 * nothing but the record.
 */
export class VideoPageRoute extends PageRouteInfo<VideoPageRouteArgs> {
  constructor(init: { id: number; dramaInfo?: DramaInfoValue | null; key?: string | null }) {
    super('VideoPageRoute', { args: new VideoPageRouteArgs(init), rawPathParams: { id: init.id } });
  }
}

/**
 * Without a `vipId` the query has no `vip_id` key at all. With 12 it holds `vip_id: 12`, which the
 * `pageMap` entry turns back into the same field when the page is opened by link.
 */
export class AgentRecordScreenRoute extends PageRouteInfo<AgentRecordScreenRouteArgs> {
  constructor(init: { vipId?: number | null; key?: string | null } = {}) {
    const args = new AgentRecordScreenRouteArgs(init);
    super('AgentRecordScreenRoute', { args, rawQueryParams: raw({ vip_id: args.vipId }) });
  }
}

/**
 * Both parts are optional because a page may use the path, the query or neither. An empty object
 * is valid and leaves both options of `PageRouteInfo` unset.
 */
type RawParams = { rawPathParams?: ParamMap; rawQueryParams?: ParamMap };

/** The route value class of a page with arguments: built from the record's fields. */
function argsRoute<I, R extends ArgsRecord>(
  name: keyof RouteArgsByName,
  record: new (init: I) => R,
  rawOf: (args: R) => RawParams,
) {
  // Each call makes a new class, and `I` is inferred from the record's constructor, so `new
  // GameChartPageRoute(...)` demands exactly the fields its record demands. The result is a value
  // only; no type of the same name is exported for these routes, unlike the four classes declared
  // by hand above.
  return class extends PageRouteInfo<R> {
    constructor(init: I) {
      // `rawOf` gets the built record and not `init`, so the defaults are already filled in: `new
      // TeamScreenRoute({})` yields a record with `index` 0 and the path parameter `index: 0`.
      const args = new record(init);
      super(name, { args, ...rawOf(args) });
    }
  };
}

/**
 * Picks just the two shared fields, so `social` can take any of the three social records without
 * depending on which page they belong to.
 */
type SocialArgs = Pick<EditSocialScreenRouteArgs, 'wx' | 'qq'>;
/**
 * Shared by the three social routes. The keys must match those that their `pageMap` entries read.
 * With only `wx` set the query holds `wx` alone, since `raw` leaves out the `null` one.
 */
const social = (a: SocialArgs): RawParams => ({
  rawQueryParams: raw({ wx: a.wx, qq: a.qq }),
});

/**
 * Each key here has its reader in the `GamePageRoute` entry of `pageMap`, and the pair must be
 * changed together. With only `gameId: 7` given, the query is `is_full_screen`, `is_es5` and
 * `is_dark` as false plus `game_id` 7; the address, title and loading images are left out.
 */
export const GamePageRoute = argsRoute('GamePageRoute', GamePageRouteArgs, (a) => ({
  rawQueryParams: raw({
    url: a.url,
    title: a.title,
    is_full_screen: a.isFullScreen,
    is_es5: a.isEs5,
    loading_img: a.loadingImgUrl,
    is_dark: a.isDark,
    loading_icon: a.loadingIcon,
    game_id: a.gameId,
  }),
}));
/**
 * `raw` isn't needed because `msg` has a default and so is a string, not `null`. The same holds
 * for the other routes below that write their parameters directly.
 */
export const NotRealNameScreenRoute = argsRoute(
  'NotRealNameScreenRoute',
  NotRealNameScreenRouteArgs,
  (a) => ({ rawQueryParams: { msg: a.msg } }),
);
export const HelpContentScreenRoute = argsRoute(
  'HelpContentScreenRoute',
  HelpContentScreenRouteArgs,
  (a) => ({ rawQueryParams: { title: a.title, content: a.content } }),
);
export const EditNicknameScreenRoute = argsRoute(
  'EditNicknameScreenRoute',
  EditNicknameScreenRouteArgs,
  (a) => ({ rawQueryParams: raw({ name: a.nickname }) }),
);
export const EditSocialScreenRoute = argsRoute(
  'EditSocialScreenRoute',
  EditSocialScreenRouteArgs,
  social,
);
/**
 * The number goes into the path as `index`; a record with index 2 gives `{ index: 2 }`, which
 * `getInt` reads back for a page opened by path.
 */
export const TeamScreenRoute = argsRoute('TeamScreenRoute', TeamScreenRouteArgs, (a) => ({
  rawPathParams: { index: a.index },
}));
export const ShopEditSocialScreenRoute = argsRoute(
  'ShopEditSocialScreenRoute',
  ShopEditSocialScreenRouteArgs,
  social,
);
export const ShopDepositScreenRoute = argsRoute(
  'ShopDepositScreenRoute',
  ShopDepositScreenRouteArgs,
  (a) => ({ rawQueryParams: { deposit: a.deposit } }),
);
export const SelfDepositScreenRoute = argsRoute(
  'SelfDepositScreenRoute',
  SelfDepositScreenRouteArgs,
  (a) => ({ rawQueryParams: { deposit: a.deposit } }),
);
export const TopInfoModifyScreenRoute = argsRoute(
  'TopInfoModifyScreenRoute',
  TopInfoModifyScreenRouteArgs,
  social,
);
/**
 * The fields are in camel case and the query keys in snake case: team 5 at level 2 travels as
 * `team_id: 5, self_level: 2`. The `pageMap` entry reads those same two keys, each with 0 as its
 * default.
 */
export const AllianceManagementScreenRoute = argsRoute(
  'AllianceManagementScreenRoute',
  AllianceManagementScreenRouteArgs,
  (a) => ({ rawQueryParams: { team_id: a.teamId, self_level: a.selfLevel } }),
);
export const JuniorAgentScreenRoute = argsRoute(
  'JuniorAgentScreenRoute',
  JuniorAgentScreenRouteArgs,
  (a) => ({ rawPathParams: { title: a.title } }),
);
/**
 * The JSON text passes through unchanged under `product`; when there is none, the key is left out
 * and the page gets `null`.
 */
export const AgentPlatformScreenRoute = argsRoute(
  'AgentPlatformScreenRoute',
  AgentPlatformScreenRouteArgs,
  (a) => ({ rawQueryParams: raw({ product: a.encodedProduct }) }),
);
export const BindAlipaySuccessScreenRoute = argsRoute(
  'BindAlipaySuccessScreenRoute',
  BindAlipaySuccessScreenRouteArgs,
  (a) => ({ rawQueryParams: raw({ name: a.name }) }),
);
export const GameChartPageRoute = argsRoute('GameChartPageRoute', GameChartPageRouteArgs, (a) => ({
  rawPathParams: { id: a.gameId },
}));
/**
 * Writes no parameters, so title, rules and type live in the record alone and are lost to a page
 * that is opened again from its path.
 */
export const DescPageRoute = argsRoute('DescPageRoute', DescPageRouteArgs, () => ({}));
export const DrawBoxHelpPageRoute = argsRoute(
  'DrawBoxHelpPageRoute',
  DrawBoxHelpPageRouteArgs,
  () => ({}),
);

/**
 * For pages without arguments one value is enough, so it is built once and shared by everything
 * that imports it. Freezing keeps one user from changing its properties for the others; it is
 * shallow and doesn't reach into nested objects. The parameter type excludes the names in
 * `RouteArgsByName`, so a page that expects a record can't get a route with `args: null` from
 * here.
 */
function constant(name: Exclude<RouteName, keyof RouteArgsByName>): PageRouteInfo<null> {
  return Object.freeze(new PageRouteInfo(name, { args: null }));
}

/**
 * From here on the exports are finished objects and are passed as they are, while the routes with
 * arguments above are classes and need `new`. They are created when the module loads. The argument
 * is type-checked against `RouteName`, but nothing ties it to the name of the constant, so a
 * copied line with the old string would compile and lead to another page.
 */
export const SplashPageRoute = constant('SplashPageRoute');
export const AuthPageRoute = constant('AuthPageRoute');
export const HomePageRoute = constant('HomePageRoute');
export const MinePageRoute = constant('MinePageRoute');
export const TeamPageRoute = constant('TeamPageRoute');
export const KanbaoPageRoute = constant('KanbaoPageRoute');
export const RecommendPageRoute = constant('RecommendPageRoute');
export const WanzhuanPageRoute = constant('WanzhuanPageRoute');
export const WanzhuanDescPageRoute = constant('WanzhuanDescPageRoute');
export const SettingScreenRoute = constant('SettingScreenRoute');
export const CollectPageRoute = constant('CollectPageRoute');
export const HistoryPageRoute = constant('HistoryPageRoute');
export const TaskPageRoute = constant('TaskPageRoute');
export const CoinWrapperPageRoute = constant('CoinWrapperPageRoute');
export const CoinGivePageRoute = constant('CoinGivePageRoute');
export const CoinRecordPageRoute = constant('CoinRecordPageRoute');
export const CoinExchangePageRoute = constant('CoinExchangePageRoute');
export const KaConversionRecordListScreenRoute = constant('KaConversionRecordListScreenRoute');
export const WalletWrapperScreenRoute = constant('WalletWrapperScreenRoute');
export const ActivityWalletScreenRoute = constant('ActivityWalletScreenRoute');
export const WalletRecordDetailScreenRoute = constant('WalletRecordDetailScreenRoute');
export const WithdrawScreenRoute = constant('WithdrawScreenRoute');
export const AlipayWrapperScreenRoute = constant('AlipayWrapperScreenRoute');
export const BindAlipayScreenRoute = constant('BindAlipayScreenRoute');
export const ShopInfoEditWrapperScreenRoute = constant('ShopInfoEditWrapperScreenRoute');
export const ShopInfoModifyScreenRoute = constant('ShopInfoModifyScreenRoute');
export const ShopAddressEditScreenRoute = constant('ShopAddressEditScreenRoute');
export const DepositRecordScreenRoute = constant('DepositRecordScreenRoute');
export const AgentWrapperScreenRoute = constant('AgentWrapperScreenRoute');
export const MineAgentScreenRoute = constant('MineAgentScreenRoute');
export const ShareNoticeScreenRoute = constant('ShareNoticeScreenRoute');
export const TeamIncomeScreenRoute = constant('TeamIncomeScreenRoute');
export const RankWrapperPageRoute = constant('RankWrapperPageRoute');
export const InviteRankPageRoute = constant('InviteRankPageRoute');
export const CoinRankPageRoute = constant('CoinRankPageRoute');
export const RealNameWrapperScreenRoute = constant('RealNameWrapperScreenRoute');
export const RealNameSuccessScreenRoute = constant('RealNameSuccessScreenRoute');
export const RealNameEditScreenRoute = constant('RealNameEditScreenRoute');
export const RealNameAuditingScreenRoute = constant('RealNameAuditingScreenRoute');
export const RealNameFailureScreenRoute = constant('RealNameFailureScreenRoute');
export const KanbaoDescPageRoute = constant('KanbaoDescPageRoute');
export const HelpWrapperScreenRoute = constant('HelpWrapperScreenRoute');
export const HelpScreenRoute = constant('HelpScreenRoute');
export const TeamInviteRulePageRoute = constant('TeamInviteRulePageRoute');
export const MerchantWrapperScreenRoute = constant('MerchantWrapperScreenRoute');
export const MerchantListScreenRoute = constant('MerchantListScreenRoute');
export const ApplyMerchantScreenRoute = constant('ApplyMerchantScreenRoute');
export const MineMerchantScreenRoute = constant('MineMerchantScreenRoute');
export const MineMerchantInfoModifyScreenRoute = constant('MineMerchantInfoModifyScreenRoute');
export const InventoryDetailsScreenRoute = constant('InventoryDetailsScreenRoute');
export const CountingScreenRoute = constant('CountingScreenRoute');
export const KaCoinMineWrapperScreenRoute = constant('KaCoinMineWrapperScreenRoute');
export const KaCoinMineScreenRoute = constant('KaCoinMineScreenRoute');
export const KaCoinMineCreateScreenRoute = constant('KaCoinMineCreateScreenRoute');
export const KaCoinMineHelpScreenRoute = constant('KaCoinMineHelpScreenRoute');
export const NoticePageRoute = constant('NoticePageRoute');
export const AngelWrapperPageRoute = constant('AngelWrapperPageRoute');
export const AngelPageRoute = constant('AngelPageRoute');
export const AngelRecordPageRoute = constant('AngelRecordPageRoute');
export const DrawBoxWrapperPageRoute = constant('DrawBoxWrapperPageRoute');
export const DrawBoxPageRoute = constant('DrawBoxPageRoute');
export const DrawBoxRecordPageRoute = constant('DrawBoxRecordPageRoute');
export const OkxWrapperPageRoute = constant('OkxWrapperPageRoute');
export const OkxBindPageRoute = constant('OkxBindPageRoute');
export const OkxRechargePageRoute = constant('OkxRechargePageRoute');
export const OkxRechargeRecordPageRoute = constant('OkxRechargeRecordPageRoute');
export const MineCoinLogScreenRoute = constant('MineCoinLogScreenRoute');
export const MineCoinScreenRoute = constant('MineCoinScreenRoute');
export const CoinBankWrapperScreenRoute = constant('CoinBankWrapperScreenRoute');
export const CoinBankScreenRoute = constant('CoinBankScreenRoute');
export const MineKaleRecordScreenRoute = constant('MineKaleRecordScreenRoute');
export const CoinBankHelpScreenRoute = constant('CoinBankHelpScreenRoute');
export const GameCardWrapperPageRoute = constant('GameCardWrapperPageRoute');
export const GameCardPageRoute = constant('GameCardPageRoute');
export const GameCardRecordPageRoute = constant('GameCardRecordPageRoute');
export const HotGamePageRoute = constant('HotGamePageRoute');
export const HotAppPageRoute = constant('HotAppPageRoute');
export const HotRankPageRoute = constant('HotRankPageRoute');
export const DailyRaffleDialogRoute = constant('DailyRaffleDialogRoute');
export const ExperimentPageRoute = constant('ExperimentPageRoute');
export const LanguageSelectionsPageRoute = constant('LanguageSelectionsPageRoute');
export const LiveSupportPageRoute = constant('LiveSupportPageRoute');
export const LiveSupportRulePageRoute = constant('LiveSupportRulePageRoute');
export const LiveSupportRecordPageRoute = constant('LiveSupportRecordPageRoute');
