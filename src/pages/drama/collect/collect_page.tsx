/*
 * Shows the followed dramas as a grid that doubles as a picker for deletion. The page provides one
 * edit cubit to everything below it; the shared list view fetches the pages and runs the delete
 * action, while the grid reports each loaded list to the cubit and draws the selection from its
 * state. A tap therefore either toggles a drama or opens its video, depending on the edit mode
 * held there.
 */
import { CollectRepo } from '@/api/repositories/collect/collect_repo';
import { dequal } from 'dequal';
import { useEffect, useState, type ReactNode } from 'react';
import type { DramaInfo } from '@/api/repositories/index/models/drama_info';
import { useCubitState } from '@/kit/hooks';
import { provide, Provider, useProvided } from '@/kit/provider';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { routeValue } from '@/router/app_routes';
import { useRouter } from '@/router/view/router_context';
import { DramaListView } from '@/pages/drama/drama_list_view';
import { CollectEditCubit } from './logic/cubit/collect_edit_cubit';
import type { CollectEditState } from './logic/cubit/collect_edit_state';
import styles from './collect_page.module.css';

/** "我的追剧": the followed dramas, with an edit mode that removes a selection. */
export function CollectPage(): ReactNode {
  const repo = useProvided(CollectRepo);
  // Held in state so that redraws keep the same provisions, and with them the same cubit and
  // selection. Lazy puts off creating the cubit until it is first asked for.
  const [provisions] = useState(() => [
    provide(CollectEditCubit, () => new CollectEditCubit(repo), { lazy: true }),
  ]);
  return (
    <Provider provisions={provisions}>
      <CollectScene />
    </Provider>
  );
}

function CollectScene(): ReactNode {
  const cubit = useProvided(CollectEditCubit);
  const repo = useProvided(CollectRepo);
  return (
    <DramaListView<CollectEditState, DramaInfo>
      page="collect"
      title="我的追剧"
      cubit={cubit}
      pageFetcher={(page, size) => repo.collectList(page, size)}
      listBuilder={(list) => <CollectGrid list={list} />}
      action={{
        label: '删除',
        selectedCount: (state) => state.selectedCollects.length,
        busyText: '删除中',
        successText: '删除成功',
        failureText: '删除失败',
        // Resolves to false without a request when nothing is selected, and rejects when the
        // request fails, leaving the selection as it was.
        run: () => cubit.delete(),
      }}
    />
  );
}

function CollectGrid({ list }: { readonly list: readonly DramaInfo[] }): ReactNode {
  const cubit = useProvided(CollectEditCubit);
  const state = useCubitState(cubit);
  const router = useRouter();
  // Hands over the list after drawing, because in edit mode cacheCollects emits a state that
  // redraws this grid. The effect depends on the list's identity, so that redraw does not run it
  // again as long as the list is the same array.
  useEffect(() => {
    cubit.cacheCollects(list);
  }, [cubit, list]);
  return (
    <div className={styles.grid}>
      {list.map((drama) => {
        // Compared by value, so a drama fetched again as a new object with equal fields keeps its
        // mark.
        const selected = state.selectedCollects.some((d) => dequal(d, drama));
        // The mode has to be checked before selectCollect is called, since that method itself
        // turns edit mode on. Outside edit mode aria-pressed is left out, so the cell is not
        // announced as a toggle.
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
                : void router.push(
                    routeValue('VideoPageRoute', { id: drama.cnameId, dramaInfo: drama }),
                  )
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
    <div className={styles.item}>
      <div className={styles.picture}>
        <img src={drama.picurl || undefined} alt="" className={styles.cover} />
        {editMode && (
          <div className={styles.mark} data-mark={selected}>
            {mark.image({ width: 20, height: 20 })}
          </div>
        )}
      </div>
      <span className={`${styles.line} ${styles.name}`}>{drama.cname}</span>
      <span className={`${styles.line} ${styles.episode}`}>
        观看至{drama.episode}集/{drama.episodeNum}集
      </span>
    </div>
  );
}
