/*
 * Joins each home tab's route name with its label and icons into the list that the bottom bar
 * draws. The order comes from `homeTabRoutes` alone, so one index means the same tab in both
 * lists.
 */
import type { AppLocalizations } from '@/l10n/l10n';
import { Assets, type AssetGenImage } from '@/packages/corvo_assets/assets.gen';
import { homeTabRoutes, type HomeTabRoute } from './home_tab_routes';

export interface HomeTab {
  readonly route: HomeTabRoute;
  /**
   * A function, so the text is taken from the localizations passed at render time.
   */
  readonly label: (texts: AppLocalizations) => string;
  readonly icon: AssetGenImage;
  readonly activeIcon: AssetGenImage;
}

/**
 * The `Record` type makes a tab without an entry a compile error.
 */
const looks: Readonly<Record<HomeTabRoute, Omit<HomeTab, 'route'>>> = {
  WanzhuanPageRoute: {
    label: () => '推荐',
    icon: Assets.images.homeRecommended,
    activeIcon: Assets.images.homeDjrecommended,
  },
  KanbaoPageRoute: {
    label: (t) => t.earn,
    icon: Assets.images.boxBottomNotap,
    activeIcon: Assets.images.boxBottomNotap,
  },
  TeamPageRoute: {
    label: (t) => t.teams,
    icon: Assets.images.teamBottomtab1,
    activeIcon: Assets.images.teamBottomtab2,
  },
  MinePageRoute: {
    label: (t) => t.mine,
    icon: Assets.images.personalBottomtab1,
    activeIcon: Assets.images.personalBottomtab2,
  },
};

/** The four tabs in bar order, with their labels and icons. */
export const homeTabs: readonly HomeTab[] = homeTabRoutes.map((route) => ({
  route,
  ...looks[route],
}));
