import { dequal } from 'dequal';
import { useEffect, useState, type ReactNode } from 'react';
import { CollectRepoToken } from '../../../app/repos';
import type { DramaInfo } from '../../../api/repositories/index/models/drama_info';
import { useCubitState } from '../../../kit/hooks';
import { provide, Provider, useProvided } from '../../../kit/provider';
import { LoadingStringX } from '../../../extensions/loading';
import { Assets } from '../../../packages/corvo_assets/assets.gen';
import { ApiException } from '../../../packages/exceptions/api_exception';
import { VideoPageRoute } from '../../../router/app_router_gr';
import { usePageEntry, useRouter } from '../../../router/view/router_context';
import { AppConfig } from '../../../theme/app_config';
import { r, sp } from '../../../theme/units';
import { AutoRefreshLoadList } from '../../../widgets/auto_refresh_load_list/auto_refresh_load_list';
import { Overlay } from '../../../widgets/overlay/overlay';
import { RefreshController } from '../../../widgets/refresh/refresh_controller';
import { BarTextButton, TitleAppBar } from '../../home/widgets/title_app_bar';
import { CollectEditCubit } from './logic/cubit/collect_edit_cubit';
import { CollectEditCubitToken } from './logic/cubit/collect_edit_token';
import styles from './collect_page.module.css';

/** "我的追剧": the followed dramas, with an edit mode that removes a selection. */
export function CollectPage(): ReactNode {
  const repo = useProvided(CollectRepoToken);
  const [provisions] = useState(() => [
    provide(CollectEditCubitToken, () => new CollectEditCubit(repo), { lazy: true }),
  ]);
  return (
    <Provider provisions={provisions}>
      <CollectScene />
    </Provider>
  );
}

function CollectScene(): ReactNode {
  const cubit = useProvided(CollectEditCubitToken);
  const repo = useProvided(CollectRepoToken);
  const entry = usePageEntry();
  const state = useCubitState(cubit);
  const [controller] = useState(() => new RefreshController());
  useEffect(() => () => cubit.close(), [cubit]);

  const onDelete = async () => {
    Overlay.showLoading('删除中');
    try {
      const done = await cubit.delete();
      Overlay.dismiss();
      if (done) LoadingStringX.showSuccess('删除成功');
      else LoadingStringX.showFailure('删除失败');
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
    <div className={styles.page} data-page="collect">
      <TitleAppBar
        title="我的追剧"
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
        <AutoRefreshLoadList<DramaInfo>
          pageFetcher={(page, size) => repo.collectList(page, size)}
          refreshController={controller}
          listBuilder={(list) => <CollectGrid list={list} />}
        />
      </div>
      {state.editMode && (
        <div className={styles.deleteBar} style={{ padding: `${r(8)} ${r(12)}` }}>
          <button
            type="button"
            className={styles.deleteButton}
            style={{
              height: r(50),
              borderRadius: r(25),
              ...AppConfig.mainTitle,
              color: '#FF4705',
            }}
            onClick={() => void onDelete()}
          >
            删除({state.selectedCollects.length})
          </button>
        </div>
      )}
    </div>
  );
}

function CollectGrid({ list }: { readonly list: readonly DramaInfo[] }): ReactNode {
  const cubit = useProvided(CollectEditCubitToken);
  const state = useCubitState(cubit);
  const router = useRouter();
  useEffect(() => {
    cubit.cacheCollects(list);
  }, [cubit, list]);
  return (
    <div className={styles.grid}>
      {list.map((drama) => {
        const selected = state.selectedCollects.some((d) => dequal(d, drama));
        return (
          <div
            key={drama.cnameId}
            className={styles.cell}
            role="button"
            tabIndex={0}
            data-collect={drama.cnameId}
            aria-pressed={state.editMode ? selected : undefined}
            onClick={() =>
              state.editMode
                ? cubit.selectCollect(drama)
                : void router.push(new VideoPageRoute({ id: drama.cnameId, dramaInfo: drama }))
            }
          >
            <CollectItem drama={drama} editMode={state.editMode} selected={selected} />
          </div>
        );
      })}
    </div>
  );
}

function CollectItem({
  drama,
  editMode,
  selected,
}: {
  readonly drama: DramaInfo;
  readonly editMode: boolean;
  readonly selected: boolean;
}): ReactNode {
  const mark = selected ? Assets.images.selectIcon : Assets.images.universalSelectIcon;
  return (
    <div className={styles.item} style={{ width: r(110) }}>
      <div style={{ position: 'relative', width: r(110), height: r(145) }}>
        <img
          src={drama.picurl || undefined}
          alt=""
          className={styles.cover}
          style={{ borderRadius: r(4) }}
        />
        {editMode && (
          <div style={{ position: 'absolute', top: 0, right: 0 }} data-mark={selected}>
            {mark.image({ width: 20, height: 20 })}
          </div>
        )}
      </div>
      <span className={styles.line} style={{ fontSize: sp(14), color: '#222222' }}>
        {drama.cname}
      </span>
      <span className={styles.line} style={{ fontSize: sp(12), color: '#999999' }}>
        观看至{drama.episode}集/{drama.episodeNum}集
      </span>
    </div>
  );
}
