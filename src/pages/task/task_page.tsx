/*
 * Lays out the task screen and supplies the cubits that its strip and its task panel read.
 * `TaskPage` wraps everything in a `Provider` with `kProvisions`, and the two containers take
 * their cubit from there. Both cubits are given the app-wide `UserInfoBloc`, which the balance
 * header also follows, so a claim that changes the user's balance reaches the header without the
 * page passing anything on.
 */
import type { ReactNode } from 'react';
import { CheckInRepo } from '@/api/repositories/check_in/check_in_repo';
import { TaskRepo } from '@/api/repositories/task/task_repo';
import { UserRepo } from '@/api/repositories/user/user_repo';
import { useSelector } from '@/kit/hooks';
import { provide, Provider, useProvided } from '@/kit/provider';
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { usePushOnce } from '@/router/view/push_once';
import buttonStyles from '@/widgets/buttons.module.css';
import { AppBar, BarTextButton } from '@/widgets/page_scaffold/app_bar';
import { CheckInCubit } from './logic/cubit/check_in_cubit';
import { TaskListCubit } from './logic/cubit/task_list_cubit';
import { TaskContainer } from './views/task_container';
import { TaskDailySignContainer } from './views/task_daily_sign_container';
import styles from './task_page.module.css';

/** "我的K豆": the balance, following the app-wide user, and the exchange and gift buttons. */
function TaskMineInfo({ open }: { readonly open: (path: string) => void }): ReactNode {
  // The bloc may hold no user; `coin` is then undefined and the row shows "0".
  const coin = useSelector(useProvided(UserInfoBloc), (s) => s.userInfo?.coin);
  return (
    <div className={styles.mine}>
      <div className={styles.mineLabel}>我的K豆</div>
      <div className={styles.mineRow}>
        {Assets.images.kabi.image({ width: 26, height: 26 })}
        <span className={styles.balance} data-task-balance="">
          {coin ? coin : '0'}
        </span>
        <button
          type="button"
          className={`${buttonStyles.button} ${styles.topButton}`}
          onClick={() => open('/coin/exchange')}
        >
          兑换
        </button>
        <button
          type="button"
          className={`${buttonStyles.button} ${styles.topButton}`}
          onClick={() => open('/coin/give')}
        >
          赠送
        </button>
      </div>
    </div>
  );
}

/**
 * Kept outside the component so that the array stays the same between renders.
 * `TaskListCubit.start` is called here and again by `TaskContainer`; the cubit keeps the promise
 * of the first call, so both share one request. Its promise can be dropped because `getTasks`
 * handles its own failures.
 */
const kProvisions = [
  provide(
    TaskListCubit,
    (s) =>
      new TaskListCubit(s.get(TaskRepo), {
        userRepo: s.get(UserRepo),
        userInfoBloc: s.get(UserInfoBloc),
      }),
    { lazy: true, start: (cubit) => void cubit.start() },
  ),
  provide(
    CheckInCubit,
    (s) =>
      new CheckInCubit(s.get(CheckInRepo), {
        userRepo: s.get(UserRepo),
        userInfoBloc: s.get(UserInfoBloc),
      }),
    { lazy: true, start: (cubit) => void cubit.load() },
  ),
];

/** "/task": the K-bean balance with its shortcuts, the seven-day strip and the daily tasks. */
export function TaskPage(): ReactNode {
  const push = usePushOnce();
  // The record, exchange and gift buttons all go through this one opener and so share a single
  // `usePushOnce`. The result is dropped, as nothing here waits for the opened page.
  const open = (path: string) => void push(path);
  return (
    <Provider provisions={kProvisions}>
      <div className={styles.page} data-page="task">
        <div className={styles.backdrop}>{Assets.images.accountiBg.image({ width: 375 })}</div>
        <div className={styles.bar}>
          <AppBar dark actions={<BarTextButton text="记录" onTap={() => open('/coin/record')} />} />
        </div>
        <TaskMineInfo open={open} />
        <div className={styles.strip}>
          <TaskDailySignContainer />
        </div>
        <div className={styles.panel}>
          <TaskContainer />
        </div>
      </div>
    </Provider>
  );
}
