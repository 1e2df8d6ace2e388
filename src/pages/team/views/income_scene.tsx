/*
 * Shows the income list in a pull container and connects it to IncomeBloc. A pull becomes a fetch
 * event, and the bloc's list and loading flag come back through selectors. The end of the list
 * takes another way: a subscription passes noMore to the refresh controller, which draws the
 * footer.
 */
import { useEffect, type ReactNode } from 'react';
import { useSelector } from '@/kit/hooks';
import { useOwned, useProvided } from '@/kit/provider';
import { useAppLocalizations } from '@/l10n/l10n';
import { EmptyView } from '@/widgets/empty_view';
import { SmartRefresher } from '@/widgets/refresh/smart_refresher';
import { IncomeBloc } from '@/pages/team/blocs/income_bloc';
import { FetchIncomeEvent } from '@/pages/team/blocs/income_event';
import { Completer } from '@/utils/completer';
import { IncomeRecordItem } from './income_record_item';
import { LoadingMark } from './loading_mark';
import { RefreshController } from '@/widgets/refresh/refresh_controller';
import styles from './income.module.css';

/** The income list: one row per day, pull down to refresh, pull up for older days. */
export function IncomeScene(): ReactNode {
  const texts = useAppLocalizations();
  const bloc = useProvided(IncomeBloc);
  const controller = useOwned(() => new RefreshController());
  const list = useSelector(bloc, (s) => s.list);
  const loading = useSelector(bloc, (s) => s.loading);

  useEffect(() => {
    const sync = (noMore: boolean) => {
      if (noMore) controller.loadNoData();
      else controller.resetNoData();
    };
    // The bloc may already have state when the scene mounts, so the current value is applied
    // before later changes are followed. The effect returns what subscribe gives back, as its
    // cleanup.
    sync(bloc.state.noMore);
    return bloc.subscribe((s) => sync(s.noMore));
  }, [bloc, controller]);

  // Each pull gets a completer of its own, and its indicator ends only when that completer's
  // future resolves. An event whose completer is never completed would leave the indicator
  // running.
  const run = (refresh: boolean, done: () => void) => {
    const completer = new Completer();
    void bloc.add(new FetchIncomeEvent({ refresh, completer }));
    void completer.future.then(done);
  };

  // Pull-up is off while the list is empty, so older days can be asked for only once there are
  // rows. The spinner is added to the empty text and does not replace it.
  return (
    <div className={styles.scene}>
      <SmartRefresher
        controller={controller}
        enablePullDown
        enablePullUp={list.length > 0}
        onRefresh={() => run(true, () => controller.refreshCompleted())}
        onLoading={() => run(false, () => controller.loadComplete())}
      >
        {list.length === 0 ? (
          <div className={styles.empty}>
            {EmptyView.text({ text: texts.noData })}
            {loading && <LoadingMark />}
          </div>
        ) : (
          <div className={styles.rows}>
            {list.map((day, i) => (
              <IncomeRecordItem key={`${day.day}-${i}`} coin={day.coin} day={day.day} />
            ))}
          </div>
        )}
      </SmartRefresher>
    </div>
  );
}
