/*
 * Shows the daily tasks and carries out the button of each row. `TaskContainer` draws from the
 * state of `TaskListCubit`, and `taskButtonKind` decides both how a button looks and what a tap
 * does, so the two agree. A tap opens the task's route and reloads the list on return, or claims
 * the reward through the cubit, which applies the balances and reloads the list before the reward
 * is shown.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { TaskInfoX, type TaskInfo } from '@/api/repositories/task/model/task_info';
import { TaskRewardX } from '@/api/repositories/task/model/task_reward';
import { useCubitState } from '@/kit/hooks';
import { usePresence } from '@/kit/presence';
import { useProvided } from '@/kit/provider';
import { logger } from '@/packages/console/logger';
import { StringToast } from '@/packages/console/toast';
import { useRouter } from '@/router/view/router_context';
import buttonStyles from '@/widgets/buttons.module.css';
import { CircularProgressIndicator } from '@/widgets/circular_progress';
import { TaskRewardDialog } from '@/widgets/dialogs/task_reward_dialog';
import { EmptyView } from '@/widgets/empty_view';
import { NetworkPicture } from '@/widgets/round_avatar';
import { SingleFlight } from '@/utils/single_flight';
import { TaskListCubit } from '@/pages/task/logic/cubit/task_list_cubit';
import styles from './task_container.module.css';

/** What a claim whose screen has closed says. */
export const kClaimedText = '领取成功，奖励已到账';

/** Which button a task shows: to do it, to claim it, or done. */
export type TaskButtonKind = 'go' | 'receive' | 'done';

export function taskButtonKind(task: TaskInfo): TaskButtonKind {
  // Progress comes before the claimed flag: 2 of 3 gives "go" whatever `receiveStatus` says.
  // Reaching or passing the need, 3 of 3 or 5 of 3, gives "done" with `receiveStatus` 1 and
  // "receive" with any other value.
  if (task.workNum < task.needNum) return 'go';
  return task.receiveStatus === 1 ? 'done' : 'receive';
}

const kButtonText: Record<TaskButtonKind, string> = {
  go: '去完成',
  receive: '领取',
  done: '已完成',
};

/** The row action: open where the task is done, or claim its reward and show it. */
function useRowAction(task: TaskInfo): { run: () => void; busy: boolean } {
  const cubit = useProvided(TaskListCubit);
  const router = useRouter();
  const presence = usePresence();
  // Created in the state initialiser so that the row keeps one instance; a new one on each render
  // would know nothing of a run started earlier. Each row has its own, so claims of different
  // tasks don't hold each other up.
  const [flight] = useState(() => new SingleFlight());
  const [busy, setBusy] = useState(false);

  const act = async (): Promise<void> => {
    const kind = taskButtonKind(task);
    if (kind === 'go') {
      try {
        // A task without a route names no page: the router refuses it.
        if (!task.route) throw new Error(`Can not navigate to ${task.route ?? ''}`);
        // Resolves when the opened page has been left, which is why the reload below finds
        // progress made there.
        await router.push(task.route);
      } catch (e) {
        // Logged without a toast, and the return skips the reload, since no page was opened.
        logger.error(`Opening the page of task ${task.id} failed`, e);
        return;
      }
      // The task screen may itself have closed in the meantime, and then there is no list left to
      // refresh. `getTasks` shows its own failures and doesn't throw them.
      if (presence.isShown) await cubit.getTasks();
      return;
    }
    if (kind !== 'receive') return;
    let reward;
    setBusy(true);
    try {
      // Returns after the cubit has also reloaded the list, so the spinner covers both requests. A
      // failed reload still returns the reward.
      reward = await cubit.takeReward(task.id);
    } catch (e) {
      // Only logged here: the cubit has already shown the message in a toast before raising the
      // error.
      logger.error(`Claiming task ${task.id} failed`, e);
      return;
    } finally {
      // Runs on the early return too, so the button can be tapped again after a failed claim.
      setBusy(false);
    }
    // By now the reward is granted and the balances are applied, so a closed screen gets a toast
    // in place of the dialog.
    if (!presence.isShown) {
      StringToast.toast(kClaimedText);
      return;
    }
    await TaskRewardDialog.show({
      type: reward.type,
      rewardText: TaskRewardX.rewardValue(reward),
      subtitle: task.name,
      action: ({ route }) => route.pop(),
    });
  };
  return { run: () => void flight.run(act), busy };
}

function TaskButton({ task }: { readonly task: TaskInfo }): ReactNode {
  const kind = taskButtonKind(task);
  const { run, busy } = useRowAction(task);
  return (
    <button
      type="button"
      className={`${buttonStyles.button} ${styles.button} ${styles[kind]}`}
      disabled={kind === 'done' || busy}
      aria-busy={busy || undefined}
      data-task-button={kind}
      onClick={kind === 'done' ? undefined : run}
    >
      {busy ? (
        <CircularProgressIndicator color="#FFFFFF" size={18} strokeWidth={2} />
      ) : (
        kButtonText[kind]
      )}
    </button>
  );
}

function TaskRow({ task }: { readonly task: TaskInfo }): ReactNode {
  return (
    <div className={styles.row} data-task={task.id}>
      <div className={styles.icon}>
        <NetworkPicture src={task.icon} fit="scale-down" />
      </div>
      <div className={styles.texts}>
        <span className={styles.title} data-task-title="">
          {TaskInfoX.title(task)}
        </span>
        <span className={styles.reward}>
          <span className={styles.rewardIcon}>
            <NetworkPicture src={task.rewardIcon} fit="scale-down" />
          </span>
          <span className={styles.rewardValue} data-task-reward="">
            {TaskInfoX.rewardValue(task)}
          </span>
        </span>
      </div>
      <TaskButton task={task} />
    </div>
  );
}

/** Whether the list's first load still runs. */
function useFirstLoad(cubit: TaskListCubit): boolean {
  // Starts as true so that the first render shows the spinner and not the empty view.
  const [loading, setLoading] = useState(true);
  const presence = usePresence();
  useEffect(() => {
    // `start` hands back the one stored promise, so mounting again doesn't load again. It settles
    // after a failed load as well, which ends the spinner and lets the empty view appear.
    void cubit.start().finally(() => {
      if (presence.isShown) setLoading(false);
    });
  }, [cubit, presence]);
  return loading;
}

/** "每日任务": the day's tasks, each with its progress and its button. */
export function TaskContainer(): ReactNode {
  const cubit = useProvided(TaskListCubit);
  const state = useCubitState(cubit);
  const loading = useFirstLoad(cubit);
  // The initial state covers both loading and a failed first load, told apart by `loading`. A
  // received list without tasks takes the other branch and leaves the panel blank.
  return (
    <div className={styles.container} data-task-list={state.kind}>
      <div className={styles.heading}>每日任务</div>
      {state.kind === 'initial' ? (
        <div className={styles.empty}>
          {loading ? <CircularProgressIndicator /> : EmptyView.normal()}
        </div>
      ) : (
        <div className={styles.list}>
          {state.tasks.map((task) => (
            <TaskRow key={task.id} task={task} />
          ))}
        </div>
      )}
    </div>
  );
}
