/*
 * Shows the exchange orders in a list that can be pulled to refresh or to load more. The screen
 * owns a RecordListCubit, which fetches pages and holds the records, and a RefreshController,
 * which is told when a load has settled so that its indicator can stop. Each pull goes to the
 * cubit, and the cubit's state drives what is drawn.
 */
import type { ReactNode } from 'react';
import { CoinRepo } from '@/api/repositories/coin/coin_repo';
import { useCubitState } from '@/kit/hooks';
import { useOwned, useProvided } from '@/kit/provider';
import { LoadStatus } from '@/packages/environment/load_status';
import { CentredProgress } from '@/widgets/circular_progress';
import { EmptyView } from '@/widgets/empty_view';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import { RefreshController } from '@/widgets/refresh/refresh_controller';
import { SmartRefresher } from '@/widgets/refresh/smart_refresher';
import { RecordItemView } from './record_item_view';
import { RecordListCubit } from './record_list_cubit';
import styles from './ka_conversion_record_list_screen.module.css';

/** "记录": the exchange orders with their review state, ten a page. */
export function KaConversionRecordListScreen(): ReactNode {
  const repo = useProvided(CoinRepo);
  const controller = useOwned(() => new RefreshController());
  // The second function asks for page 0 without waiting for it; the result arrives through the
  // cubit's state.
  const cubit = useOwned(
    () => new RecordListCubit(repo),
    (c) => void c.refresh(),
  );
  const state = useCubitState(cubit);

  // A refresh empties the records but keeps the old status, so the spinner belongs to the first
  // load and later refreshes show the empty view meanwhile.
  const empty =
    state.status === LoadStatus.initial ? <CentredProgress strokeWidth={4} /> : EmptyView.normal();
  return (
    <PageScaffold page="exchangeOrders" title="记录" bodyClassName={styles.body}>
      <SmartRefresher
        controller={controller}
        enablePullDown
        enablePullUp={state.hasMore && state.records.length > 0}
        onRefresh={() => void cubit.refresh().then(() => controller.refreshCompleted())}
        onLoading={() => void cubit.load().then(() => controller.loadComplete())}
      >
        {state.records.length === 0 ? (
          <div className={styles.empty}>{empty}</div>
        ) : (
          <div className={styles.list}>
            {state.records.map((record) => (
              <RecordItemView key={record.id} record={record} />
            ))}
          </div>
        )}
      </SmartRefresher>
    </PageScaffold>
  );
}
