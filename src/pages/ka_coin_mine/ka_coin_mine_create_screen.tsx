/*
 * Shows the create list for mines, fed by a config cubit that the screen owns and starts loading;
 * the list receives the cubit itself, so it can follow the load's progress.
 */
import type { ReactNode } from 'react';
import { MineRepo } from '@/api/repositories/mine/mine_repo';
import { useOwned, useProvided } from '@/kit/provider';
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import { KaCoinMineConfigCubit } from './logic/ka_coin_mine_config_cubit';
import { KaCoinGameCoinMineCreateList } from './views/ka_coin_game_coin_mine_create_list';
import styles from './ka_coin_mine.module.css';

/** "/game_coin_mine/create": the mine types on offer. */
export function KaCoinMineCreateScreen(): ReactNode {
  const mineRepo = useProvided(MineRepo);
  const userInfoBloc = useProvided(UserInfoBloc);
  // Built from the provided repository and user bloc, which the screen only borrows; the cubit is
  // its own.
  const cubit = useOwned(
    () => new KaCoinMineConfigCubit(mineRepo, userInfoBloc),
    (c) => void c.load(),
  );
  return (
    <PageScaffold page="coin-mine-create" title="新增K豆矿场" bodyClassName={styles.createBody}>
      <KaCoinGameCoinMineCreateList cubit={cubit} />
    </PageScaffold>
  );
}
