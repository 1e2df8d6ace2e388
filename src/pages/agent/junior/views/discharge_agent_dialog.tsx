/*
 * Asks for confirmation before one junior agent is released and hands the answer back as a
 * boolean. `show` puts the component on the dialog navigator, the component closes its own route
 * with the answer, and the promise returned by `show` settles with it. The unbind itself goes
 * through the `actions` passed in, so the component keeps no state of its own.
 */
import type { ReactNode } from 'react';
import type { AgentUserInfo } from '@/api/repositories/agent/model/agent_user_info';
import type { DialogNavigator, DialogRoute } from '@/router/dialog_navigator';
import { CloseIcon } from '@/theme/icons';
import { RoundAvatar, SrcType } from '@/widgets/round_avatar';
import type { JuniorAgentActions } from '@/pages/agent/junior/cubit/junior_agent_actions';
import styles from './junior.module.css';

interface Props {
  readonly user: AgentUserInfo;
  readonly actions: JuniorAgentActions;
  readonly route: DialogRoute<boolean>;
}

/** "确定要解除对方的代理关系吗？" for one junior agent. */
export function DischargeAgentDialog({ user, actions, route }: Props): ReactNode {
  const unbind = async () => {
    // The route closes only after the unbind reports success. On a false result the dialog stays
    // open, so the user can press "确认解除" again or leave with the close button.
    if (await actions.unbind(user.uid)) route.pop(true);
  };
  return (
    <div className={styles.dialog} role="dialog" aria-label="解除代理关系">
      <button
        type="button"
        className={styles.close}
        aria-label="关闭"
        onClick={() => route.pop(false)}
      >
        <CloseIcon size="100%" color="#999999" />
      </button>
      <p className={styles.question}>{'确定要解除\n对方的代理关系吗？'}</p>
      <div className={styles.target}>
        <RoundAvatar size={60} src={user.avatarUrl} srcType={SrcType.net} />
        <div className={styles.agentTexts}>
          <span className={styles.agentName}>{user.nickname}</span>
          <span>{`ID：${user.uid}`}</span>
          <span>{`手机号：${user.tel}`}</span>
        </div>
      </div>
      <button type="button" className={styles.confirm} onClick={() => void unbind()}>
        确认解除
      </button>
    </div>
  );
}

/** Opens the unbind dialog; true after the unbind, false when closed. */
DischargeAgentDialog.show = function show(
  navigator: DialogNavigator,
  user: AgentUserInfo,
  actions: JuniorAgentActions,
): Promise<boolean> {
  // Barrier and back key are both switched off, which leaves the dialog's own buttons as the ways
  // out. The `=== true` check turns a route that ends without a value into false.
  return navigator
    .showDialog<boolean>(
      (route) => <DischargeAgentDialog user={user} actions={actions} route={route} />,
      {
        barrierDismissible: false,
        backDismissible: false,
      },
    )
    .then((done) => done === true);
};
