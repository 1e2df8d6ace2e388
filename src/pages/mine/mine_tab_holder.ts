import { UserRepo } from '@/api/repositories/user/user_repo';
import type { Scope } from '@/kit/provider';
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import type { TabHolder } from '@/router/tab_holders';
import { MinePageCubit } from './mine_page_cubit';

/** The Mine tab's holder for `scope`. */
export function createMinePageCubit(scope: Scope): MinePageCubit {
  const users = scope.has(UserInfoBloc) ? scope.get(UserInfoBloc) : null;
  return new MinePageCubit(scope.get(UserRepo), users);
}

/** The Mine tab's holder for the home shell: made and loaded with the shell, reloaded on every tap. */
export const mineTabHolder: TabHolder<MinePageCubit> = {
  key: MinePageCubit,
  eager: true,
  create: createMinePageCubit,
  load: (cubit) => void cubit.refresh(),
};
