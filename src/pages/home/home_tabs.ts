import { SeeRepo } from '@/api/repositories/see/see_repo';
import type { AppLocalizations } from '@/l10n/l10n';
import { Assets, type AssetGenImage } from '@/packages/corvo_assets/assets.gen';
import type { RouteName } from '@/router/app_routes';
import type { TabHolder } from '@/router/tab_holders';
import { KanbaoCubit } from './pages/kanbao/logic/cubit/kanbao_cubit';

export interface HomeTab {
  readonly route: RouteName;
  readonly label: (texts: AppLocalizations) => string;
  readonly icon: AssetGenImage;
  readonly activeIcon: AssetGenImage;
}

/** The Earn tab's holder: made when the tab is first shown, reloaded on every tap. */
export const kanbaoTabHolder: TabHolder<KanbaoCubit> = {
  key: KanbaoCubit,
  eager: false,
  create: (scope) => new KanbaoCubit(scope.get(SeeRepo)),
  load: (cubit) => void cubit.load(),
};

/** The four tabs in bar order; each tab's feature registers the tab's page and holder. */
export const homeTabs: readonly HomeTab[] = [
  {
    route: 'WanzhuanPageRoute',
    label: () => '推荐',
    icon: Assets.images.homeRecommended,
    activeIcon: Assets.images.homeDjrecommended,
  },
  {
    route: 'KanbaoPageRoute',
    label: (t) => t.earn,
    icon: Assets.images.boxBottomNotap,
    activeIcon: Assets.images.boxBottomNotap,
  },
  {
    route: 'TeamPageRoute',
    label: (t) => t.teams,
    icon: Assets.images.teamBottomtab1,
    activeIcon: Assets.images.teamBottomtab2,
  },
  {
    route: 'MinePageRoute',
    label: (t) => t.mine,
    icon: Assets.images.personalBottomtab1,
    activeIcon: Assets.images.personalBottomtab2,
  },
];
