import { SeeRepo } from '@/api/repositories/see/see_repo';
import type { TabHolder } from '@/router/tab_holders';
import { WanzhuanCubit } from './logic/cubit/wanzhuan_cubit';

/** The games hub tab's holder: made and loaded with the shell (its first tab), reloaded on every tap. */
export const wanzhuanTabHolder: TabHolder<WanzhuanCubit> = {
  key: WanzhuanCubit,
  eager: true,
  create: (scope) => new WanzhuanCubit(scope.get(SeeRepo)),
  load: (cubit) => void cubit.load(),
};
