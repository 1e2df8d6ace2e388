import { useEffect, useState, type ReactNode } from 'react';
import { CollectRepoToken, HistoryRepoToken } from '../../../app/repos';
import type { HistoryVideo } from '../../../api/repositories/history/models/history_video';
import { useCubitState } from '../../../kit/hooks';
import { provide, Provider, useProvided, useScope } from '../../../kit/provider';
import { LoadingStringX } from '../../../extensions/loading';
import { Assets } from '../../../packages/corvo_assets/assets.gen';
import { ApiException } from '../../../packages/exceptions/api_exception';
import { VideoPageRoute } from '../../../router/app_router_gr';
import { usePageEntry, useRouter } from '../../../router/view/router_context';
import { AppConfig, FamilyTextStyleX } from '../../../theme/app_config';
import { r, sp } from '../../../theme/units';
import { AutoRefreshLoadList } from '../../../widgets/auto_refresh_load_list/auto_refresh_load_list';
import { Overlay } from '../../../widgets/overlay/overlay';
import { RefreshController } from '../../../widgets/refresh/refresh_controller';
import { BarTextButton, TitleAppBar } from '../../home/widgets/title_app_bar';
import { VideoRecordCubitToken } from '../video/cubit/video_record_cubit';
import { WithVideoRecord } from '../video/video_page';
import { HistoryEditCubit, HistoryEditCubitToken } from './logic/cubit/history_edit_cubit';
import styles from './history_page.module.css';

/** "观看历史": the watch history. */
export function HistoryPage(): ReactNode {
  return (
    <WithVideoRecord>
      <HistoryProviders />
    </WithVideoRecord>
  );
}

function HistoryProviders(): ReactNode {
  const scope = useScope();
  const [provisions] = useState(() => [
    provide(
      HistoryEditCubitToken,
      () =>
        new HistoryEditCubit(
          scope.get(HistoryRepoToken),
          scope.get(CollectRepoToken),
          scope.get(VideoRecordCubitToken),
        ),
      { lazy: true },
    ),
  ]);
  return (
    <Provider provisions={provisions}>
      <HistoryScene />
    </Provider>
  );
}

function HistoryScene(): ReactNode {
  const cubit = useProvided(HistoryEditCubitToken);
  const entry = usePageEntry();
  const state = useCubitState(cubit);
  const [controller] = useState(() => new RefreshController());
  useEffect(() => () => cubit.close(), [cubit]);

  const onUnfollow = async () => {
    Overlay.showLoading('取消中');
    try {
      const done = await cubit.unfollow();
      Overlay.dismiss();
      if (done) LoadingStringX.showSuccess('已取消追剧');
      else LoadingStringX.showFailure('取消失败');
    } catch (e) {
      Overlay.dismiss();
      LoadingStringX.showFailure(e instanceof ApiException ? e.message : String(e));
    }
    if (entry.isActive) controller.requestRefresh();
  };

  const leading = state.editMode ? (
    <BarTextButton
      text={state.isAllSelected ? '取消全选' : '全选'}
      onTap={() => (state.isAllSelected ? cubit.deselectAll() : cubit.selectAll())}
    />
  ) : undefined;

  return (
    <div className={styles.page} data-page="history">
      <TitleAppBar
        title="观看历史"
        leadingWidth={80}
        leading={leading}
        actions={
          <BarTextButton
            text={state.editMode ? '完成' : '编辑'}
            onTap={() => cubit.toggleEditMode()}
          />
        }
      />
      <div className={styles.list}>
        <AutoRefreshLoadList<HistoryVideo>
          pageFetcher={(page, size) => cubit.historyRepo.historyList(page, size)}
          refreshController={controller}
          listBuilder={(list) => <HistoryRows list={list} />}
        />
      </div>
      {state.editMode && (
        <div className={styles.bottomBar} style={{ padding: `${r(8)} ${r(12)}` }}>
          <button
            type="button"
            className={styles.bottomButton}
            style={{ height: r(50), borderRadius: r(25), ...AppConfig.mainTitle, color: '#FF4705' }}
            onClick={() => void onUnfollow()}
          >
            取消追剧({state.selectedIds.length})
          </button>
        </div>
      )}
    </div>
  );
}

function HistoryRows({ list }: { readonly list: readonly HistoryVideo[] }): ReactNode {
  const cubit = useProvided(HistoryEditCubitToken);
  const state = useCubitState(cubit);
  const record = useCubitState(cubit.videoRecord);
  const router = useRouter();
  useEffect(() => {
    cubit.cacheHistories(list);
  }, [cubit, list]);
  const open = (row: HistoryVideo) =>
    void router.push(
      new VideoPageRoute({
        id: row.cnameId,
        dramaInfo: {
          cnameId: row.cnameId,
          episode: record.watched[row.cnameId] ?? row.episode,
          cname: row.cname,
          imgUrl: '',
          picurl: row.picurl,
          isEnd: row.isEnd,
          episodeNum: row.episodeNum,
          m3u8: '',
          mp4: null,
          route: null,
        },
      }),
    );
  return (
    <div className={styles.rows} style={{ gap: r(20), padding: `${r(10)} ${r(12)}` }}>
      {list.map((row) => {
        const selected = state.selectedIds.includes(row.cnameId);
        const episode = record.watched[row.cnameId] ?? row.episode;
        return (
          <div
            key={row.cnameId}
            role="button"
            tabIndex={0}
            className={styles.row}
            style={{ gap: r(10) }}
            data-history={row.cnameId}
            onClick={() => (state.editMode ? cubit.select(row) : open(row))}
          >
            {state.editMode &&
              (selected ? Assets.images.selectIcon : Assets.images.universalSelectIcon).image({
                width: 20,
                height: 20,
              })}
            <img
              src={row.picurl || undefined}
              alt=""
              className={styles.cover}
              style={{ width: r(51), height: r(68), borderRadius: r(4) }}
            />
            <div className={styles.text} style={{ gap: r(6) }}>
              <span style={{ fontSize: sp(14), color: '#222222' }}>{row.cname}</span>
              <span style={FamilyTextStyleX.number({ fontSize: sp(12), color: '#999999' })}>
                观看至{episode}集
              </span>
            </div>
            {row.isCollect === 1 && (
              <span style={{ fontSize: sp(10), color: '#FF4705' }}>已追</span>
            )}
          </div>
        );
      })}
    </div>
  );
}
