/*
 * Draws the watch history as an editable list whose bottom button unfollows the selected dramas.
 * The page sets up a watch record, builds the edit cubit on top of it and hands that cubit to the
 * shared list view. Every list drawn is reported back to the cubit by an effect, so selecting
 * works on the rows on screen. The rows combine three sources: the fetched history, the edit state
 * and the episodes in the watch record.
 */
import { VideoRecordCubit } from '@/pages/drama/video/cubit/video_record_cubit';
import { HistoryRepo } from '@/api/repositories/history/history_repo';
import { CollectRepo } from '@/api/repositories/collect/collect_repo';
import { useEffect, useState, type ReactNode } from 'react';
import type { HistoryVideo } from '@/api/repositories/history/models/history_video';
import { useCubitState } from '@/kit/hooks';
import { provide, Provider, useProvided, useScope } from '@/kit/provider';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { routeValue } from '@/router/app_routes';
import { useRouter } from '@/router/view/router_context';
import { WithVideoRecord } from '@/pages/drama/video/video_page';
import { DramaListView } from '@/pages/drama/drama_list_view';
import { HistoryEditCubit, type HistoryEditState } from './logic/cubit/history_edit_cubit';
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
  // The state initializer keeps one array of provisions across renders. The scope must already
  // offer a VideoRecordCubit, so this component has to sit below WithVideoRecord.
  const [provisions] = useState(() => [
    provide(
      HistoryEditCubit,
      () =>
        new HistoryEditCubit(
          scope.get(HistoryRepo),
          scope.get(CollectRepo),
          scope.get(VideoRecordCubit),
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
  const cubit = useProvided(HistoryEditCubit);
  return (
    <DramaListView<HistoryEditState, HistoryVideo>
      page="history"
      title="观看历史"
      cubit={cubit}
      pageFetcher={(page, size) => cubit.historyRepo.historyList(page, size)}
      listBuilder={(list) => <HistoryRows list={list} />}
      action={{
        label: '取消追剧',
        selectedCount: (state) => state.selectedIds.length,
        busyText: '取消中',
        successText: '已取消追剧',
        failureText: '取消失败',
        // False covers both an empty selection and a refused request; the list view shows the
        // failure text for either.
        run: () => cubit.unfollow(),
      }}
    />
  );
}

function HistoryRows({ list }: { readonly list: readonly HistoryVideo[] }): ReactNode {
  const cubit = useProvided(HistoryEditCubit);
  const state = useCubitState(cubit);
  // Subscribing to the record redraws the rows when an episode is recorded, without fetching the
  // history again.
  const record = useCubitState(cubit.videoRecord);
  const router = useRouter();
  // Reporting waits for the commit because cacheHistories may emit, which must not happen while
  // React renders. The edit state is not a dependency, so a selection change alone does not run it
  // again while the list stays the same array.
  useEffect(() => {
    cubit.cacheHistories(list);
  }, [cubit, list]);
  // The recorded episode wins over the fetched one: a row at 8 with 12 in the record opens at 12.
  // Of this drama info the video page reads only cname, episode and episodeNum.
  const open = (row: HistoryVideo) =>
    void router.push(
      routeValue('VideoPageRoute', {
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
    <div className={styles.rows}>
      {list.map((row) => {
        // Matching by id rather than by object keeps a row selected when a reload brings new row
        // objects.
        const selected = state.selectedIds.includes(row.cnameId);
        const episode = record.watched[row.cnameId] ?? row.episode;
        return (
          <div
            key={row.cnameId}
            role="button"
            tabIndex={0}
            className={styles.row}
            data-history={row.cnameId}
            onClick={() => (state.editMode ? cubit.select(row) : open(row))}
          >
            {state.editMode &&
              (selected ? Assets.images.selectIcon : Assets.images.universalSelectIcon).image({
                width: 20,
                height: 20,
              })}
            <img src={row.picurl || undefined} alt="" className={styles.cover} />
            <div className={styles.text}>
              <span className={styles.name}>{row.cname}</span>
              <span className={styles.episode}>观看至{episode}集</span>
            </div>
            {row.isCollect === 1 && <span className={styles.followed}>已追</span>}
          </div>
        );
      })}
    </div>
  );
}
