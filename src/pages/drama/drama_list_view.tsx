import { useState, type ReactNode } from 'react';
import { useCubitState } from '@/kit/hooks';
import type { Cubit } from '@/kit/cubit';
import { LoadingStringX } from '@/extensions/loading';
import { usePageEntry } from '@/router/view/router_context';
import { AutoRefreshLoadList } from '@/widgets/auto_refresh_load_list/auto_refresh_load_list';
import type { PageFetcher } from '@/widgets/auto_refresh_load_list/auto_refresh_load_list_cubit';
import { Overlay } from '@/packages/console/overlay';
import { RefreshController } from '@/widgets/refresh/refresh_controller';
import { BarTextButton } from '@/widgets/page_scaffold/app_bar';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import styles from './drama_list_view.module.css';
import { errorText } from '@/utils/error_text';

/** What the bars of an editable drama list are drawn from. */
export interface DramaEditModeState {
  readonly editMode: boolean;
  readonly isAllSelected: boolean;
}

/** The holder behind an editable drama list: edit mode and select all / none. */
export type DramaEditModeCubit<S extends DramaEditModeState> = Cubit<S> & {
  toggleEditMode(): void;
  selectAll(): void;
  deselectAll(): void;
};

/** The bottom button of edit mode and the texts of its run. */
export interface DramaListAction<S> {
  /** Drawn as "label(count)". */
  readonly label: string;
  readonly selectedCount: (state: S) => number;
  readonly busyText: string;
  readonly successText: string;
  readonly failureText: string;
  /** True when done, false when refused; a rejection's message is shown. */
  readonly run: () => Promise<boolean>;
}

export interface DramaListViewProps<S extends DramaEditModeState, T> {
  /** The page's `data-page` name. */
  readonly page: string;
  readonly title: string;
  readonly cubit: DramaEditModeCubit<S>;
  readonly pageFetcher: PageFetcher<T>;
  readonly listBuilder: (list: readonly T[]) => ReactNode;
  readonly action: DramaListAction<S>;
}

/**
 * A paged drama list with an edit mode: "编辑"/"完成", "全选"/"取消全选" and a bottom
 * button that acts on the selection, then reloads the list if the page is still on top. The
 * cubit belongs to the page that provides it.
 */
export function DramaListView<S extends DramaEditModeState, T>({
  page,
  title,
  cubit,
  pageFetcher,
  listBuilder,
  action,
}: DramaListViewProps<S, T>): ReactNode {
  const entry = usePageEntry();
  const state = useCubitState(cubit);
  const [controller] = useState(() => new RefreshController());

  const onAction = async () => {
    Overlay.showLoading(action.busyText);
    try {
      const done = await action.run();
      Overlay.dismiss();
      if (done) LoadingStringX.showSuccess(action.successText);
      else LoadingStringX.showFailure(action.failureText);
    } catch (e) {
      Overlay.dismiss();
      LoadingStringX.showFailure(errorText(e));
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
    <PageScaffold
      page={page}
      className={styles.page}
      title={title}
      transparent
      leadingWidth={80}
      leading={leading}
      actions={
        <BarTextButton
          text={state.editMode ? '完成' : '编辑'}
          onTap={() => cubit.toggleEditMode()}
        />
      }
      bodyClassName={styles.list}
      footer={
        state.editMode && (
          <div className={styles.bottomBar}>
            <button type="button" className={styles.bottomButton} onClick={() => void onAction()}>
              {action.label}({action.selectedCount(state)})
            </button>
          </div>
        )
      }
    >
      <AutoRefreshLoadList<T>
        pageFetcher={pageFetcher}
        refreshController={controller}
        listBuilder={listBuilder}
      />
    </PageScaffold>
  );
}
