/*
 * Renders one tab of members from a bloc: a condition text on top, and below it a list that pulls
 * down to reload and pulls up for more. Both gestures add an event carrying a fresh Completer, and
 * when its future settles the matching indicator of the RefreshController is ended. The rows come
 * back through the selectors on the bloc, not through the completer. An effect separately keeps
 * the footer's no-more-data mark in step with the bloc's state.
 */
import { useEffect, type ReactNode } from 'react';
import { useSelector } from '@/kit/hooks';
import { useOwned } from '@/kit/provider';
import { LoadStatus } from '@/packages/environment/load_status';
import { useAppLocalizations } from '@/l10n/l10n';
import { EmptyView } from '@/widgets/empty_view';
import { SmartRefresher } from '@/widgets/refresh/smart_refresher';
import { Completer } from '@/utils/completer';
import type { TeamListBloc } from '@/pages/team/blocs/team_list_bloc';
import { FetchTeamListEvent } from '@/pages/team/blocs/team_list_event';
import { TeamListState } from '@/pages/team/blocs/team_list_state';
import { LoadingMark } from './loading_mark';
import { TeamPersonalView } from './team_personal_view';
import { RefreshController } from '@/widgets/refresh/refresh_controller';
import styles from './team_list.module.css';

/** One member tab: the activation condition over the pull-to-refresh list of members. */
export function TeamListView({ bloc, label }: { bloc: TeamListBloc; label: string }): ReactNode {
  const texts = useAppLocalizations();
  const controller = useOwned(() => new RefreshController());
  const activeIf = useSelector(bloc, (s) => s.activeIf);
  const teams = useSelector(bloc, (s) => s.teams);
  const loading = useSelector(bloc, (s) => s.status === LoadStatus.loading);

  // The footer follows the list: no more data once it has ended, until a refresh.
  useEffect(() => {
    const sync = (state: TeamListState) => {
      if (TeamListState.isAtEnd(state)) controller.loadNoData();
      else controller.resetNoData();
    };
    // Sets the footer from the state the bloc already holds, so a list that ended before this view
    // mounted is marked without waiting for a change.
    sync(bloc.state);
    return bloc.subscribe(sync);
  }, [bloc, controller]);

  const refresh = () => {
    const completer = new Completer();
    void bloc.add(FetchTeamListEvent.refresh(completer));
    // Success and failure end the header alike. Without the second handler a failed refresh would
    // leave the indicator running and its rejection unhandled.
    completer.future.then(
      () => controller.refreshCompleted(),
      () => controller.refreshCompleted(),
    );
  };
  const loadMore = () => {
    const completer = new Completer();
    void bloc.add(new FetchTeamListEvent({ completer }));
    completer.future.then(
      () => controller.loadComplete(),
      () => controller.loadComplete(),
    );
  };

  // Row keys append the position, so a uid that occurs twice still gives distinct keys: uid 7 at
  // places 0 and 3 gives "7-0" and "7-3".
  return (
    <>
      <div className={styles.activeIf} data-active-if="">
        {activeIf}
      </div>
      <div className={styles.list}>
        <SmartRefresher
          controller={controller}
          enablePullDown
          enablePullUp={teams.length > 0}
          onRefresh={refresh}
          onLoading={loadMore}
        >
          {teams.length === 0 ? (
            <div className={styles.empty}>
              {EmptyView.text({ text: `${texts.noAnnouncement} ${label} ` })}
              {loading && <LoadingMark />}
            </div>
          ) : (
            <div className={styles.rows}>
              {teams.map((member, i) => (
                <TeamPersonalView
                  key={`${member.uid}-${i}`}
                  nickName={member.nickName}
                  avatarUrl={member.avatarUrl}
                  tel={member.tel}
                  createdAt={member.createdAt ?? ''}
                />
              ))}
            </div>
          )}
        </SmartRefresher>
      </div>
    </>
  );
}
