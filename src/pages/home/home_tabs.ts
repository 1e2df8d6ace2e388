import { SeeRepoToken } from '@/app/repos';
import type { Scope, Token } from '@/kit/provider';
import type { AppLocalizations } from '@/l10n/l10n';
import { Assets, type AssetGenImage } from '@/packages/corvo_assets/assets.gen';
import type { RouteName } from '@/router/app_router_gr';
import { KanbaoCubit, KanbaoCubitToken } from './pages/kanbao/logic/cubit/kanbao_cubit';
import { mineTabHolder } from '@/pages/mine/mine_tab_holder';

/** A tab's state holder: made by the shell, loaded on every tap of its tab. */
export interface TabHolder<H> {
  readonly token: Token<H>;
  /** Made at once when the shell is built, else on first look-up. */
  readonly eager: boolean;
  /** Makes the holder and starts its first load. */
  readonly create: (scope: Scope) => H;
  readonly load: (holder: H) => void;
  readonly close: (holder: H) => void;
}

export interface HomeTab {
  readonly route: RouteName;
  readonly label: (texts: AppLocalizations) => string;
  readonly icon: AssetGenImage;
  readonly activeIcon: AssetGenImage;
  readonly holder: TabHolder<unknown> | null;
}

function tabHolder<H>(holder: TabHolder<H>): TabHolder<unknown> {
  return holder as TabHolder<unknown>;
}

const kanbaoHolder = tabHolder<KanbaoCubit>({
  token: KanbaoCubitToken,
  eager: false,
  create: (scope) => {
    const cubit = new KanbaoCubit(scope.get(SeeRepoToken));
    void cubit.load();
    return cubit;
  },
  load: (cubit) => void cubit.load(),
  close: (cubit) => cubit.close(),
});

/**
 * The four tabs in bar order. The games hub and Team tabs get their holders from their own
 * features; until then their tap only switches.
 */
export const homeTabs: readonly HomeTab[] = [
  {
    route: 'WanzhuanPageRoute',
    label: () => '推荐',
    icon: Assets.images.homeRecommended,
    activeIcon: Assets.images.homeDjrecommended,
    holder: null,
  },
  {
    route: 'KanbaoPageRoute',
    label: (t) => t.earn,
    icon: Assets.images.boxBottomNotap,
    activeIcon: Assets.images.boxBottomNotap,
    holder: kanbaoHolder,
  },
  {
    route: 'TeamPageRoute',
    label: (t) => t.teams,
    icon: Assets.images.teamBottomtab1,
    activeIcon: Assets.images.teamBottomtab2,
    holder: null,
  },
  {
    route: 'MinePageRoute',
    label: (t) => t.mine,
    icon: Assets.images.personalBottomtab1,
    activeIcon: Assets.images.personalBottomtab2,
    holder: tabHolder(mineTabHolder),
  },
];
