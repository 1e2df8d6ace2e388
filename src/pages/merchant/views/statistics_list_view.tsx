/*
 * Draws the rows held by the caller's bloc under a two-row header and reloads them on a pull. The
 * view starts no first load; it makes only the refresh controller. A pull sends a fetch event to
 * the bloc and waits for its completer, then the controller ends the refresh. The rows themselves
 * come back through the bloc's state, not through the completer.
 */
import type { ReactNode } from 'react';
import { useOwned } from '@/kit/provider';
import { useCubitState } from '@/kit/hooks';
import { RefreshController } from '@/widgets/refresh/refresh_controller';
import { SmartRefresher } from '@/widgets/refresh/smart_refresher';
import { Completer } from '@/utils/completer';
import { StatisticsText, type StatisticsBloc } from '@/pages/merchant/bloc/statistics_bloc';
import { FetchStatisticsListEvent } from '@/pages/merchant/bloc/statistics_event';
import styles from './statistics_list_view.module.css';

/** The daily statistics table; pull down to load it again. */
export function StatisticsListView({ bloc }: { bloc: StatisticsBloc }): ReactNode {
  const state = useCubitState(bloc);
  const controller = useOwned(() => new RefreshController());

  const refresh = async () => {
    const done = new Completer<void>();
    // The result of `add` is dropped on purpose: `done` travels inside the event and is the signal
    // waited for. Until it completes, `refreshCompleted` is not reached.
    void bloc.add(new FetchStatisticsListEvent(10, true, done));
    await done.future;
    controller.refreshCompleted();
  };

  return (
    <SmartRefresher controller={controller} enablePullDown onRefresh={() => void refresh()}>
      <table className={styles.table}>
        <thead>
          <tr>
            <th rowSpan={2}>时间</th>
            <th colSpan={2}>转入K豆</th>
            <th colSpan={2}>转出K豆</th>
          </tr>
          <tr>
            <th>次数</th>
            <th>总额</th>
            <th>次数</th>
            <th>总额</th>
          </tr>
        </thead>
        <tbody>
          {state.list.map((row, i) => (
            <tr key={i} data-statistics-row="">
              <td>{StatisticsText.count(row.day)}</td>
              <td>{StatisticsText.count(row.enterNum)}</td>
              <td>{StatisticsText.amount(row.enterCoin)}</td>
              <td>{StatisticsText.count(row.comeNum)}</td>
              <td>{StatisticsText.amount(row.comeCoin)}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </SmartRefresher>
  );
}
