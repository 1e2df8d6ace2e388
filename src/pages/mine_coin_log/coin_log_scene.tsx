/*
 * Draws the log rows from the bloc's state and turns pull gestures into fetch events. A pull down
 * asks for a refresh and a pull up for the next page; both pass through `fetchThen`, which ties
 * the gesture's indicator to the end of its fetch. The rows take another path, arriving through
 * the state subscription. The caller makes the bloc and the controller and passes them in.
 */
import type { ReactNode } from 'react';
import { useCubitState } from '@/kit/hooks';
import { LoadStatus } from '@/packages/environment/load_status';
import { Completer } from '@/utils/completer';
import { CentredProgress } from '@/widgets/circular_progress';
import { CoinRecordListView } from '@/widgets/coin_record_item_view';
import { EmptyView } from '@/widgets/empty_view';
import type { RefreshController } from '@/widgets/refresh/refresh_controller';
import { SmartRefresher } from '@/widgets/refresh/smart_refresher';
import { kCoinLogPageSize, type CoinLogBloc } from './bloc/coin_log_bloc';
import { FetchCoinLogEventEvent } from './bloc/coin_log_event';
import styles from './coin_log_scene.module.css';

/** Adds a fetch and ends its pull indicator once the fetch is done, also when it failed. */
function fetchThen(bloc: CoinLogBloc, isRefresh: boolean, end: () => void): void {
  const completer = new Completer();
  // The promise from `add` is dropped because the completer tells when this fetch has ended.
  void bloc.add(new FetchCoinLogEventEvent(kCoinLogPageSize, isRefresh, completer));
  // `end` handles both outcomes; with one handler a rejected completer would leave the indicator
  // spinning.
  completer.future.then(end, end);
}

export interface CoinLogSceneProps {
  readonly bloc: CoinLogBloc;
  readonly controller: RefreshController;
}

/** The K-bean log in its pull-to-refresh container. */
export function CoinLogScene({ bloc, controller }: CoinLogSceneProps): ReactNode {
  const state = useCubitState(bloc);
  // `initial` counts as loading too, so the frames before the first fetch begins show progress
  // instead of the empty text.
  const firstLoad = state.status === LoadStatus.loading || state.status === LoadStatus.initial;
  // The pull-up follows `hasReachedMax` and not `hasMore`: a failed page clears `hasMore` but
  // leaves `hasReachedMax`, so rows already shown can still be pulled up.
  return (
    <SmartRefresher
      controller={controller}
      enablePullDown
      enablePullUp={!state.hasReachedMax && state.items.length > 0}
      onRefresh={() => fetchThen(bloc, true, () => controller.refreshCompleted())}
      onLoading={() => fetchThen(bloc, false, () => controller.loadComplete())}
    >
      {state.items.length === 0 ? (
        <div className={styles.empty}>
          {firstLoad ? <CentredProgress strokeWidth={4} /> : EmptyView.text()}
        </div>
      ) : (
        <div className={styles.list}>
          <CoinRecordListView records={state.items} />
        </div>
      )}
    </SmartRefresher>
  );
}
