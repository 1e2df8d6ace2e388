import { SeeRepo } from '@/api/repositories/see/see_repo';
import type { TabHolder } from '@/router/tab_holders';
import { KanbaoCubit } from './logic/cubit/kanbao_cubit';

/** The Earn tab's holder: made when the tab is first shown, reloaded on every tap. */
export const kanbaoTabHolder: TabHolder<KanbaoCubit> = {
  key: KanbaoCubit,
  eager: false,
  create: (scope) => new KanbaoCubit(scope.get(SeeRepo)),
  load: (cubit) => void cubit.load(),
};
