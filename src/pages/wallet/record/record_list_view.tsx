/*
 * Shows the rows of a records bloc inside a pull-to-refresh list, with a spinner or a short text
 * while there are none. Gestures go to the bloc as events with a completer; the rows return
 * through the bloc's state, and the completer's outcome ends the header or footer indicator. The
 * first load is not started here but by whoever creates the bloc.
 */
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { useOwned } from '@/kit/provider';
import { useCubitState } from '@/kit/hooks';
import { LoadStatus } from '@/packages/environment/load_status';
import { CentredProgress } from '@/widgets/circular_progress';
import { EmptyView } from '@/widgets/empty_view';
import { KeepAliveWrapper } from '@/widgets/keep_alive_wrapper';
import { RefreshController } from '@/widgets/refresh/refresh_controller';
import { SmartRefresher } from '@/widgets/refresh/smart_refresher';
import type { MoneyWalletRecordBloc } from './bloc/money_wallet_record_bloc';
import { Completer } from '@/utils/completer';
import { FetchMoneyWalletRecord } from './bloc/money_wallet_record_event';
import { MoneyRecordItemView } from './money_record_item_view';
import styles from './wallet_record.module.css';

/** One tab's records: pull down to start again, pull up for the next page. */
export function RecordListView({ bloc }: { readonly bloc: MoneyWalletRecordBloc }): ReactNode {
  const state = useCubitState(bloc);
  const controller = useOwned(() => new RefreshController());
  // The controller is a store of its own; subscribing to it redraws the view when the header
  // changes, which the loading flag below depends on.
  const indicators = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  // An empty tab shows that its load runs, unless the pull-down header already says so.
  const loading =
    state.status === LoadStatus.initial ||
    (state.status === LoadStatus.loading && indicators.header !== 'refreshing');
  useEffect(() => {
    if (!state.hasMore) controller.loadNoData();
  }, [state.hasMore, controller]);

  /** Ends the footer as the state says: no more once a page came back empty or a load failed. */
  const settleFooter = () => {
    // Reads the bloc directly because this runs after a load, when the state captured by the
    // render that started it is out of date.
    if (!bloc.state.hasMore) controller.loadNoData();
  };
  const onRefresh = () => {
    const done = new Completer();
    void bloc.add(FetchMoneyWalletRecord.refresh(done));
    done.future.then(
      () => {
        controller.refreshCompleted();
        // The reset lifts a mark left by an earlier end, and settling then puts it back if the
        // refresh itself found nothing. In the reverse order the reset would wipe the mark just
        // set.
        controller.resetNoData();
        settleFooter();
      },
      () => controller.refreshCompleted(),
    );
  };
  const onLoading = () => {
    const done = new Completer();
    void bloc.add(new FetchMoneyWalletRecord(10, false, done));
    done.future.then(
      () => {
        controller.loadComplete();
        settleFooter();
      },
      () => {
        // A failed load-more also sets hasMore to false, so the footer closes here just as it does
        // after an empty page.
        controller.loadComplete();
        settleFooter();
      },
    );
  };

  return (
    <KeepAliveWrapper>
      <SmartRefresher
        controller={controller}
        enablePullDown
        enablePullUp={state.records.length > 0}
        onRefresh={onRefresh}
        onLoading={onLoading}
      >
        {state.records.length === 0 ? (
          <div className={styles.emptyFill}>
            {loading ? <CentredProgress strokeWidth={4} /> : EmptyView.text({ text: '暂无记录' })}
          </div>
        ) : (
          <div className={styles.list}>
            {state.records.map((record, i) => (
              <MoneyRecordItemView key={i} record={record} />
            ))}
          </div>
        )}
      </SmartRefresher>
    </KeepAliveWrapper>
  );
}
