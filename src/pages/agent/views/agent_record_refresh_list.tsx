/*
 * Draws a record pager's state as a list with pull-down refresh and pull-up loading. Rows come
 * from the children function; without rows it shows a spinner or the empty text. Gestures call
 * load on the pager, and the controller is told when that call settles, while the pager's hasMore
 * sets or clears the controller's no-more-data mark.
 */
import { useEffect, type ReactNode } from 'react';
import { useOwned } from '@/kit/provider';
import type { AgentRecordInfo } from '@/api/repositories/agent/model/agent_record_info';
import { useCubitState } from '@/kit/hooks';
import { LoadStatus } from '@/packages/environment/load_status';
import { CentredProgress } from '@/widgets/circular_progress';
import { EmptyView } from '@/widgets/empty_view';
import { RefreshController } from '@/widgets/refresh/refresh_controller';
import { SmartRefresher } from '@/widgets/refresh/smart_refresher';
import type { AgentRecordPager } from '@/pages/agent/agent_record_pager';
import styles from './agent_record_refresh_list.module.css';

export interface AgentRecordRefreshListProps {
  readonly cubit: AgentRecordPager;
  readonly emptyText: string;
  /** Pull-down also over the empty text. */
  readonly refreshWhenEmpty: boolean;
  readonly children: (records: readonly AgentRecordInfo[]) => ReactNode;
}

/** A record holder's rows under pull-to-refresh, with load-more while pages remain. */
export function AgentRecordRefreshList({
  cubit,
  emptyText,
  refreshWhenEmpty,
  children,
}: AgentRecordRefreshListProps): ReactNode {
  const state = useCubitState(cubit);
  const controller = useOwned(() => new RefreshController());
  useEffect(() => {
    // A refresh can make more pages available after the end was reached, so the mark has to be
    // cleared as well as set.
    if (state.hasMore) controller.resetNoData();
    else controller.loadNoData();
  }, [controller, state.hasMore]);

  // The early returns stay below the hooks, because React needs the same hooks called on every
  // render.
  if (state.status === LoadStatus.initial) return <CentredProgress />;
  // No rows while hasMore is still true does not count as empty, so that case goes on to the
  // refresher below.
  const empty = state.records.length === 0 && !state.hasMore;
  if (empty && !refreshWhenEmpty) return EmptyView.text({ text: emptyText });

  // Using finally ends the refresh indicator even when the load rejects.
  const refresh = () =>
    void cubit.load({ isRefresh: true }).finally(() => controller.refreshCompleted());
  const loadMore = () => void cubit.load().finally(() => controller.loadComplete());
  return (
    <SmartRefresher
      controller={controller}
      enablePullDown
      enablePullUp={state.hasMore && state.records.length > 0}
      onRefresh={refresh}
      onLoading={loadMore}
    >
      {state.records.length === 0 ? (
        <div className={styles.empty}>
          {state.status === LoadStatus.loading ? (
            <CentredProgress />
          ) : (
            EmptyView.text({ text: emptyText })
          )}
        </div>
      ) : (
        children(state.records)
      )}
    </SmartRefresher>
  );
}
