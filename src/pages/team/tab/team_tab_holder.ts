import { BonusRepo } from '@/api/repositories/bonus/bonus_repo';
import type { TabHolder } from '@/router/tab_holders';
import { TeamPageCubit } from './logic/cubit/team_page_cubit';

/** The Team tab's holder: made when the tab is first shown or tapped, reloaded on every tap. */
export const teamTabHolder: TabHolder<TeamPageCubit> = {
  key: TeamPageCubit,
  eager: false,
  create: (scope) => new TeamPageCubit(scope.get(BonusRepo)),
  load: (cubit) => void cubit.load(),
};
