/*
 * Checks loading the task list and claiming a task's reward, with a mocked repository and the user
 * bloc from the shared test support. cubitWith builds the cubit and fills in a successful answer
 * for a repository call that a test does not replace. A claim shows in the returned promise, the
 * user's balances and the reloaded list, and the tests follow these when a request is refused,
 * unanswered or answered late.
 */
import { AxiosError } from 'axios';
import { TaskReward } from '@/api/repositories/task/model/task_reward';
import { ApiException } from '@/packages/exceptions/api_exception';
import { balances, task, userDeps } from '@/pages/task/logic/test_support';
import { TaskListCubit } from './task_list_cubit';
import { TaskListState } from './task_list_state';
import { collectToasts } from '@/testing/collect_toasts';

const toasts = collectToasts();

/**
 * coin is the total after the claim: the starting 100 plus num 20 makes 120. money equals its
 * starting value, so it shows no change.
 */
const granted = TaskReward.fromJson({ type: 1, num: 20, coin: '120', money: 20 });

/**
 * Returns the mocks along with the cubit, so a test can count the calls to the repository and to
 * the user request.
 */
async function cubitWith(repo: {
  taskList?: () => Promise<ReturnType<typeof task>[]>;
  takeReward?: (id: number) => Promise<TaskReward>;
}) {
  const users = await userDeps();
  const full = {
    taskList: vi.fn(repo.taskList ?? (async () => [task(1, { need_num: 1, work_num: 1 })])),
    takeReward: vi.fn(repo.takeReward ?? (async () => granted)),
  };
  const cubit = new TaskListCubit(full, users);
  return { cubit, repo: full, ...users };
}

describe('TaskListCubit', () => {
  it('loads the list; the same list again emits nothing', async () => {
    const { cubit } = await cubitWith({});
    const seen: TaskListState[] = [];
    cubit.subscribe((s) => seen.push(s));
    await cubit.getTasks();
    await cubit.getTasks();
    // The second answer is a new array with equal tasks, so the cubit has to compare content and
    // not identity.
    expect(seen).toHaveLength(1);
    expect(TaskListState.toString(cubit.state)).toMatch(
      /^TaskListState\.success\(tasks: \[TaskInfo\(id: 1, /,
    );
    expect(TaskListState.toString(TaskListState.initial())).toBe('TaskListState.initial()');
  });

  // The server's own message is shown as it is, while a network error is shown as a general text
  // about the connection.
  it.each([
    [new ApiException('服务繁忙', 500), '服务繁忙'],
    [new AxiosError('Network Error', 'ERR_NETWORK'), '网络连接失败，请检查网络后重试'],
  ])('a failed load shows %s and keeps the state', async (error, text) => {
    const { cubit } = await cubitWith({ taskList: () => Promise.reject(error) });
    await cubit.getTasks();
    expect(cubit.state).toEqual(TaskListState.initial());
    expect(toasts).toEqual([text]);
  });

  it('a claim applies the balances, reloads the list and returns the reward', async () => {
    const { cubit, repo, userInfoBloc } = await cubitWith({});
    await expect(cubit.takeReward(1)).resolves.toEqual(granted);
    expect(repo.takeReward).toHaveBeenCalledWith(1);
    // getTasks was not called here, so this one request is the reload after the claim.
    expect(repo.taskList).toHaveBeenCalledOnce();
    expect(balances(userInfoBloc)).toEqual({ coin: '120', money: 20 });
  });

  it('a refused claim is shown and raised, and changes nothing', async () => {
    const refusal = new ApiException('奖励已领取', 400);
    const { cubit, repo, userInfo, userInfoBloc } = await cubitWith({
      takeReward: () => Promise.reject(refusal),
    });
    await expect(cubit.takeReward(1)).rejects.toBe(refusal);
    expect(toasts).toEqual(['奖励已领取']);
    expect(repo.taskList).not.toHaveBeenCalled();
    // A refusal is a definite answer that nothing was granted, so there is no reason to load the
    // user or the list.
    expect(userInfo).not.toHaveBeenCalled();
    expect(balances(userInfoBloc)).toEqual({ coin: '100', money: 20 });
  });

  it('a claim that got no reply loads the user again', async () => {
    const { cubit, userInfo } = await cubitWith({
      takeReward: () => Promise.reject(new AxiosError('timeout', 'ECONNABORTED')),
    });
    await expect(cubit.takeReward(1)).rejects.toBeInstanceOf(AxiosError);
    // After a timeout the claim may or may not have been made on the server, so the user is loaded
    // to learn the real balances.
    expect(userInfo).toHaveBeenCalledOnce();
  });

  it('a granted claim whose reload fails still returns its reward', async () => {
    const { cubit, userInfoBloc } = await cubitWith({
      taskList: () => Promise.reject(new ApiException('列表加载失败', 500)),
    });
    await expect(cubit.takeReward(1)).resolves.toEqual(granted);
    expect(toasts).toEqual(['列表加载失败']);
    expect(balances(userInfoBloc).coin).toBe('120');
  });

  it('a reply without the balances keeps them and loads the user', async () => {
    const { cubit, userInfo, userInfoBloc } = await cubitWith({
      takeReward: async () => TaskReward.fromJson({ type: 2, num: 30 }),
    });
    await cubit.takeReward(1);
    expect(userInfo).toHaveBeenCalledOnce();
    // The reward carries neither coin nor money, so 555 and 66 can only come from the loaded user.
    expect(balances(userInfoBloc)).toEqual({ coin: '555', money: 66 });
  });

  it('a claim answered after the screen closed still applies its balances', async () => {
    // The promise's executor replaces this no-op as soon as the repository is called, which lets
    // the test choose the moment of the reply. The claim must therefore reach the repository
    // before answer is called below.
    let answer: (r: TaskReward) => void = () => {};
    const { cubit, repo, userInfoBloc } = await cubitWith({
      takeReward: () => new Promise((resolve) => (answer = resolve)),
    });
    const claim = cubit.takeReward(1);
    cubit.close();
    answer(granted);
    await expect(claim).resolves.toEqual(granted);
    // A closed cubit has no list to refresh, so the reload is skipped. The balances live in the
    // user bloc, which is still open, and have to be applied.
    expect(repo.taskList).not.toHaveBeenCalled();
    expect(balances(userInfoBloc).coin).toBe('120');
  });
});
