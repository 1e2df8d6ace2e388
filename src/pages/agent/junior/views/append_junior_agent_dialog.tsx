/*
 * Looks up a user while the id is being typed and adds the one found. Each change goes to the
 * cubit, whose state drives the bubble and the confirm button; confirming sends that state's id
 * through the shared actions. The route closes with true after an add and with false from the
 * close button.
 */
import { useState, type ReactNode } from 'react';
import { UserRepo } from '@/api/repositories/user/user_repo';
import { useSelector } from '@/kit/hooks';
import { useOwned, useProvided } from '@/kit/provider';
import type { DialogNavigator, DialogRoute } from '@/router/dialog_navigator';
import { CloseIcon } from '@/theme/icons';
import type { JuniorAgentActions } from '@/pages/agent/junior/cubit/junior_agent_actions';
import { QueryUserInfoCubit } from '@/pages/agent/junior/cubit/query_user_info_cubit';
import { UserBubbleView } from './user_bubble_view';
import styles from './junior.module.css';

interface Props {
  readonly title: string;
  readonly actions: JuniorAgentActions;
  /**
   * Its pop value becomes the result of `show`.
   */
  readonly route: DialogRoute<boolean>;
}

/** "新增…商": looks the typed id up and adds that user as a junior agent. */
export function AppendJuniorAgentDialog({ title, actions, route }: Props): ReactNode {
  const repo = useProvided(UserRepo);
  const cubit = useOwned(() => new QueryUserInfoCubit(repo));
  const uid = useSelector(cubit, (s) => s.uid);
  const user = useSelector(cubit, (s) => s.user);
  // The field's own text follows the typing at once, while the cubit's `uid` changes only when an
  // answer arrives.
  const [text, setText] = useState('');

  const add = async () => {
    // Id and user come from one state, so the id sent belongs to the user in the bubble even if
    // the field has moved on: with "1" shown and "12" just typed, "1" is sent.
    const s = cubit.state;
    if (!s.user) return;
    // After a refusal, or while another action runs, the answer is false and the dialog stays open
    // for another try.
    if (await actions.add(s.uid)) route.pop(true);
  };
  return (
    <div className={styles.dialog} role="dialog" aria-label={`新增${title}商`}>
      <button
        type="button"
        className={styles.close}
        aria-label="关闭"
        onClick={() => route.pop(false)}
      >
        <CloseIcon size="100%" color="#999999" />
      </button>
      <h2 className={styles.dialogTitle}>{`新增${title}商`}</h2>
      <p className={styles.dialogSubtitle}>绑定对方ID，即可成为你的代理商</p>
      <input
        className={styles.idField}
        aria-label="请输入对方ID"
        placeholder="请输入对方ID"
        value={text}
        onChange={(e) => {
          setText(e.target.value);
          // Runs on every change without a delay; the cubit drops answers that are overtaken. An
          // emptied field is looked up too, which brings `uid` back to "" and removes the bubble.
          void cubit.queryUid(e.target.value);
        }}
      />
      {uid === '' ? <div className={styles.noBubble} /> : <UserBubbleView uid={uid} user={user} />}
      <button
        type="button"
        className={styles.confirm}
        disabled={user === null}
        onClick={() => void add()}
      >
        确认
      </button>
    </div>
  );
}

/** Opens the add dialog; true after a junior agent was added, false when closed. */
AppendJuniorAgentDialog.show = function show(
  navigator: DialogNavigator,
  title: string,
  actions: JuniorAgentActions,
): Promise<boolean> {
  // Neither a tap outside nor the back action closes the dialog, so it stays until a button does.
  // A result other than true counts as not added.
  return navigator
    .showDialog<boolean>(
      (route) => <AppendJuniorAgentDialog title={title} actions={actions} route={route} />,
      { barrierDismissible: false, backDismissible: false },
    )
    .then((added) => added === true);
};
