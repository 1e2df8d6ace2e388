/*
 * Wires the daily statistics page: the provided repository goes into a bloc, a first fetch event
 * is added to it, and the list view draws from that bloc inside the titled scaffold. Nothing here
 * waits for the fetch.
 */
import type { ReactNode } from 'react';
import { TopRepository } from '@/api/repositories/top/top_repository';
import { useOwned, useProvided } from '@/kit/provider';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import { StatisticsBloc } from './bloc/statistics_bloc';
import { FetchStatisticsListEvent } from './bloc/statistics_event';
import { StatisticsListView } from './views/statistics_list_view';
import styles from './counting_screen.module.css';

/** "counting": the merchant's daily statistics. */
export function CountingScreen(): ReactNode {
  const repo = useProvided(TopRepository);
  const bloc = useOwned(
    () => new StatisticsBloc(repo),
    (b) => void b.add(new FetchStatisticsListEvent()),
  );
  return (
    <PageScaffold page="counting" title="每日统计详情" bodyClassName={styles.body}>
      <StatisticsListView bloc={bloc} />
    </PageScaffold>
  );
}
