/*
 * Shows the junior agents held by the cubit and lets each be released through a confirmation
 * dialog. The cubit's status and list choose between progress, an empty text and the cards, and
 * whichever is chosen sits inside the same refresher. The dialog's result is not used here, so a
 * change to the list reaches the scene through the cubit's state alone.
 */
import type { ReactNode } from 'react';
import { useOwned } from '@/kit/provider';
import { useCubitState } from '@/kit/hooks';
import { LoadStatus } from '@/packages/environment/load_status';
import { CentredProgress } from '@/widgets/circular_progress';
import { useDialogNavigator } from '@/router/view/dialog_context';
import { EmptyView } from '@/widgets/empty_view';
import { RefreshController } from '@/widgets/refresh/refresh_controller';
import { SmartRefresher } from '@/widgets/refresh/smart_refresher';
import { RoundAvatar, SrcType } from '@/widgets/round_avatar';
import { WindowedList } from '@/widgets/windowed_list/windowed_list';
import type { JuniorAgentActions } from '@/pages/agent/junior/cubit/junior_agent_actions';
import type { JuniorAgentCubit } from '@/pages/agent/junior/cubit/junior_agent_cubit';
import { DischargeAgentDialog } from './discharge_agent_dialog';
import styles from './junior.module.css';

/**
 * The junior agents as cards, each with "解绑", under pull-to-refresh; only the cards in view
 * are drawn.
 */
export function JuniorAgentListScene({
  cubit,
  actions,
}: {
  readonly cubit: JuniorAgentCubit;
  readonly actions: JuniorAgentActions;
}): ReactNode {
  const { users, status } = useCubitState(cubit);
  const dialogs = useDialogNavigator();
  // `refresh` and the refresher must share this one instance, because the completion call made on
  // it is what ends the pull.
  const controller = useOwned(() => new RefreshController());

  // `finally` reports completion whether the load succeeds or throws; without it a failed load
  // would leave the pull unfinished.
  const refresh = () => void cubit.load().finally(() => controller.refreshCompleted());
  const unbind = (uid: number) => {
    // Looks the agent up in the cubit's current state at the time of the tap, not in the rendered
    // list. If the agent has left the list since, no dialog opens.
    const user = cubit.state.users.find((u) => u.uid === uid);
    if (user) void DischargeAgentDialog.show(dialogs, user, actions);
  };

  let content: ReactNode;
  // The waiting states are tested before the length, otherwise an empty list that is still loading
  // would already read "暂无下级代理". In other states, a failed load included, the list alone decides.
  if (status === LoadStatus.initial || status === LoadStatus.loading) {
    content = (
      <div className={styles.fill}>
        <CentredProgress />
      </div>
    );
  } else if (users.length === 0) {
    content = <div className={styles.fill}>{EmptyView.text({ text: '暂无下级代理' })}</div>;
  } else {
    content = (
      <WindowedList
        className={styles.cards}
        items={users}
        itemKey={(u) => u.uid}
        itemUnits={101}
        renderItem={(u) => (
          <div className={styles.card} data-junior={u.uid}>
            <RoundAvatar size={60} src={u.avatarUrl} srcType={SrcType.net} />
            <div className={styles.agentTexts}>
              <span className={styles.agentName}>{u.nickname}</span>
              <span>{`ID：${u.uid}`}</span>
              <span>{`手机号：${u.tel}`}</span>
            </div>
            <button type="button" className={styles.unbind} onClick={() => unbind(u.uid)}>
              解绑
            </button>
          </div>
        )}
      />
    );
  }
  return (
    <SmartRefresher controller={controller} enablePullDown onRefresh={refresh}>
      {content}
    </SmartRefresher>
  );
}
