/*
 * Shows the catalogue held by the given cubit and opens the sheet in which a mine type is bought.
 * Pulling down calls the cubit's `load`, and the new state comes back through the subscription. A
 * tap on a card passes its type to `useOpenSheet`, which hands the sheet both that type and the
 * shared `MinePublish`.
 */
import { useState, type ReactNode } from 'react';
import { useSingleDialog } from '@/widgets/dialogs/use_single_dialog';
import type { KaCoinMineConfigInfo } from '@/api/repositories/mine/models/ka_coin_mine_config_info';
import { MineRepo } from '@/api/repositories/mine/mine_repo';
import { UserRepo } from '@/api/repositories/user/user_repo';
import { useCubitState } from '@/kit/hooks';
import { useOwned, useProvided } from '@/kit/provider';
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { LoadStatus } from '@/packages/environment/load_status';
import { useDialogNavigator } from '@/router/view/dialog_context';
import { EmptyView } from '@/widgets/empty_view';
import { RefreshController } from '@/widgets/refresh/refresh_controller';
import { SmartRefresher } from '@/widgets/refresh/smart_refresher';
import type { KaCoinMineConfigCubit } from '@/pages/ka_coin_mine/logic/ka_coin_mine_config_cubit';
import { MinePublish } from '@/pages/ka_coin_mine/logic/mine_publish';
import { KaCoinGameCoinMineCreateItem } from './ka_coin_game_coin_mine_create_item';
import { PublishBottomSheet } from './publish_bottom_sheet';
import styles from '@/pages/ka_coin_mine/ka_coin_mine.module.css';

/** The action of "开启矿场": the sheet of that type, one at a time. */
function useOpenSheet(): (info: KaCoinMineConfigInfo) => void {
  const dialogs = useDialogNavigator();
  const mineRepo = useProvided(MineRepo);
  const userRepo = useProvided(UserRepo);
  const userInfoBloc = useProvided(UserInfoBloc);
  // Created once per mounted list, not per sheet: the guard against a second request lives in this
  // object, so it must outlast a sheet that is closed and opened again while a request runs.
  const [publish] = useState(() => new MinePublish({ mineRepo, userRepo, userInfoBloc }));
  const showOnce = useSingleDialog();
  // The builder runs inside `showOnce`, so a quick second tap, even on another card, does not
  // stack a second sheet.
  return (info) =>
    showOnce(() =>
      dialogs.showModalBottomSheet<boolean>(() => (
        <PublishBottomSheet info={info} publish={publish} />
      )),
    );
}

/** The catalogue: a card per mine type, pulled down to load again. */
export function KaCoinGameCoinMineCreateList({
  cubit,
}: {
  readonly cubit: KaCoinMineConfigCubit;
}): ReactNode {
  const state = useCubitState(cubit);
  const openSheet = useOpenSheet();
  // Told to finish whenever `load` settles. As `load` handles its own errors, a failed pull ends
  // the indicator too; a pull during a running load ends it at once, since that call returns
  // early.
  const controller = useOwned(() => new RefreshController());
  // True whenever there is nothing to list, also after a load that brought no types. With types
  // present the cards stay, whatever the status says.
  const first = state.list.length === 0;
  // The initial status counts as waiting, so that "暂无矿场" does not appear before the first load has
  // begun.
  const waiting = state.status === LoadStatus.initial || state.status === LoadStatus.loading;
  return (
    <SmartRefresher
      controller={controller}
      enablePullDown
      onRefresh={() => void cubit.load().finally(() => controller.refreshCompleted())}
    >
      {first ? (
        <div className={styles.createEmpty}>
          {EmptyView.text({ text: waiting ? '加载中...' : '暂无矿场' })}
        </div>
      ) : (
        <div className={styles.createList}>
          {state.list.map((info) => (
            <KaCoinGameCoinMineCreateItem
              key={info.id}
              info={info}
              onOpen={() => openSheet(info)}
            />
          ))}
        </div>
      )}
    </SmartRefresher>
  );
}
