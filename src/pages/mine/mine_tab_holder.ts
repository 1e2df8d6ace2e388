import type { TabHolder } from '@/pages/home/home_tabs';
import { createMinePageCubit } from './mine_page';
import { MinePageCubitToken, type MinePageCubit } from './mine_page_cubit';

/** The Mine tab's holder for the home shell: made and loaded with the shell, reloaded on every tap. */
export const mineTabHolder: TabHolder<MinePageCubit> = {
  token: MinePageCubitToken,
  eager: true,
  create: (scope) => {
    const cubit = createMinePageCubit(scope);
    void cubit.refresh();
    return cubit;
  },
  load: (cubit) => void cubit.refresh(),
  close: (cubit) => cubit.close(),
};
