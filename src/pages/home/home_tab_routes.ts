import type { RouteName } from '@/router/app_routes';

/** The home shell's tabs in bar order; each tab's feature registers the tab's page and holder. */
export const homeTabRoutes = [
  'WanzhuanPageRoute',
  'KanbaoPageRoute',
  'TeamPageRoute',
  'MinePageRoute',
] as const satisfies readonly RouteName[];

export type HomeTabRoute = (typeof homeTabRoutes)[number];
