/*
 * Opens the task screen in the app harness against canned answers for the list, claim, check-in
 * list and check-in endpoints, and checks the rows, the header and the strip. The list answer
 * reads `tasks` when it is asked, so a test sets that variable before opening the page and again
 * before a reload. A test that needs a refusal or another cycle replaces one endpoint's answer and
 * leaves the rest.
 */
import { screen, within } from '@testing-library/react';
import { UpdateUserInfo } from '@/logics/user_info/user_info_event';
import { ApiException } from '@/packages/exceptions/api_exception';
import { registerPage } from '@/router/view/page_registry';
import { appPerTest, step, tap, tapAndSettle, toastText } from '@/testing/app_harness';
import { taskButtonKind } from './views/task_container';
import { task } from './logic/test_support';

// A stand-in for the page of a task.
registerPage('CollectPageRoute', () => <p>collect</p>);

const kTaskList = '/app/api/v1/task/list';
const kReceive = '/app/api/v1/task/receive';
const kCheckList = '/app/api/v1/checkin/list';
const kRegister = '/app/api/v1/checkin/register';

/**
 * A task as raw JSON, since it passes through the list answer and is parsed by the app. Without
 * progress fields it reads as 0 of 1, which gives the "go" button.
 */
const rawTask = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: `任务${id}`,
  reward_type: 1,
  type: 1,
  reward_num: 20,
  ...fields,
});
/**
 * A cycle with nothing signed: day 1 has status 0, the others 2. A `list` in `fields` replaces all
 * seven entries, it is not merged with them.
 */
const week = (fields: Record<string, unknown> = {}) => ({
  day: 0,
  is_day: 0,
  list: Array.from({ length: 7 }, (_, i) => ({ day: i + 1, status: i === 0 ? 0 : 2, num: 10 })),
  ...fields,
});

/**
 * The answer below closes over the variable and not over its value, so assigning a new array
 * changes what the next list request gets.
 */
let tasks: Record<string, unknown>[];
const app = appPerTest(() => ({
  answers: {
    [kTaskList]: () => ({ list: tasks }),
    [kCheckList]: () => week(),
    [kReceive]: () => ({ type: 2, num: 1000, coin: '1000', money: 1500 }),
    [kRegister]: () => ({ type: 1, num: 10, coin: '1010', money: 0 }),
  },
}));

beforeEach(() => {
  tasks = [rawTask(1, { need_num: 3, work_num: 3 })];
});

function row(id: number): HTMLElement {
  const el = document.querySelector<HTMLElement>(`[data-task="${id}"]`);
  // Throwing here names the absent task, where a null handed to `within` would fail less clearly.
  if (!el) throw new Error(`no task ${id}`);
  return el;
}

describe('the task rows', () => {
  // Progress is judged before the claimed flag: 2 of 3 stays "go" even with `receive_status` 1.
  // More work than needed, 5 of 3, still counts as finished, and a task without fields falls to
  // the default 0 of 1.
  it.each([
    [{ need_num: 3, work_num: 3 }, 'receive'],
    [{ need_num: 3, work_num: 3, receive_status: 1 }, 'done'],
    [{ need_num: 3, work_num: 5 }, 'receive'],
    [{ need_num: 3, work_num: 2, receive_status: 1 }, 'go'],
    [{}, 'go'],
  ])('a task with %j shows the %s button', (fields, kind) => {
    expect(taskButtonKind(task(1, fields))).toBe(kind);
  });

  it('show the title with its progress, the reward and the button of the state', async () => {
    // Task 1 has `reward_type` 2, whose amount is in cents: 1000 is shown as ￥10. Tasks 2 and 3
    // cover the claimed and the unfinished button.
    tasks = [
      rawTask(1, { need_num: 3, work_num: 3, reward_type: 2, reward_num: 1000 }),
      rawTask(2, { need_num: 3, work_num: 3, receive_status: 1 }),
      rawTask(3),
    ];
    await app().open('/task');
    expect(within(row(1)).getByText('任务1(3/3)')).toBeVisible();
    expect(within(row(1)).getByText('￥10')).toBeVisible();
    expect(within(row(1)).getByRole('button', { name: '领取' })).toBeEnabled();
    expect(within(row(2)).getByRole('button', { name: '已完成' })).toBeDisabled();
    expect(within(row(3)).getByText('任务3(0/1)')).toBeVisible();
    expect(within(row(3)).getByRole('button', { name: '去完成' })).toBeVisible();
  });

  it('a cash claim shows the yuan without its sign and the balance at once', async () => {
    tasks = [rawTask(1, { need_num: 1, work_num: 1, reward_type: 2, reward_num: 1000 })];
    await app().open('/task');
    await tap(within(row(1)).getByRole('button', { name: '领取' }));
    const dialog = document.querySelector<HTMLElement>('[data-reward-dialog="恭喜获得"]');
    expect(dialog).not.toBeNull();
    expect(within(dialog as HTMLElement).getByText('+10')).toBeVisible();
    expect(within(dialog as HTMLElement).getByText('已存入余额，可提现')).toBeVisible();
    expect(app().users.state.userInfo).toMatchObject({ coin: '1000', money: 1500 });
    expect(app().server.sentTo(kReceive)).toEqual([{ task_id: 1 }]);
  });

  it('a refused claim shows its message and opens no dialog', async () => {
    // Replaces only the claim's answer; the list still loads, so the row is there to be tapped.
    app().server.answer(kReceive, () => {
      throw new ApiException('奖励已领取', 400);
    });
    await app().open('/task');
    await tap(within(row(1)).getByRole('button', { name: '领取' }));
    expect(toastText()).toBe('奖励已领取');
    expect(document.querySelector('[data-reward-dialog]')).toBeNull();
  });

  it('returning from a task’s page reloads the list', async () => {
    tasks = [rawTask(1, { route: '/collect' })];
    await app().open('/task');
    // Counted after opening, because opening the page loads the list too; only the increase
    // matters below.
    const loads = app().server.sentTo(kTaskList).length;
    // Set before leaving the page, so it is the reload that brings it: progress goes from 0 of 1
    // to 1 of 1, and the button changes from "go" to "receive".
    tasks = [rawTask(1, { route: '/collect', work_num: 1 })];
    await tapAndSettle(within(row(1)).getByRole('button', { name: '去完成' }));
    expect(screen.getByText('collect')).toBeVisible();
    app().router.pop();
    await step(400);
    // The row's action waits on the pushed page, so the extra request comes after the pop.
    expect(app().server.sentTo(kTaskList).length).toBe(loads + 1);
    expect(within(row(1)).getByRole('button', { name: '领取' })).toBeVisible();
  });

  it('a task without a route opens nothing and reloads nothing', async () => {
    tasks = [rawTask(1)];
    await app().open('/task');
    const loads = app().server.sentTo(kTaskList).length;
    await tapAndSettle(within(row(1)).getByRole('button', { name: '去完成' }));
    // Still the task page and the one beneath it: nothing was pushed.
    expect(app().router.stack).toHaveLength(2);
    expect(app().server.sentTo(kTaskList).length).toBe(loads);
  });

  it('before the first list the panel shows the empty view; an empty list a blank panel', async () => {
    // Failing the first load keeps the cubit in its initial state, the one state that can show the
    // empty view.
    app().server.answer(kTaskList, () => {
      throw new ApiException('加载失败', 500);
    });
    await app().open('/task');
    expect(screen.getByText('暂无数据')).toBeVisible();
    expect(toastText()).toBe('加载失败');
    app().server.answer(kTaskList, () => ({ list: [] }));
    // A cubit runs its first load once, so the page is closed and opened again to get a new cubit
    // that asks the changed answer.
    app().router.pop();
    await step(400);
    await app().open('/task');
    // An empty list is a success state, so the list branch is drawn with no rows in it.
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.getByText('每日任务')).toBeVisible();
  });
});

describe('the header', () => {
  it('shows the balance as it comes, and 0 without a balance', async () => {
    await app().open('/task');
    const balance = document.querySelector('[data-task-balance]');
    expect(balance?.textContent).toBe('1000');
    await app().users.add(new UpdateUserInfo({ coin: '' }));
    await step();
    expect(document.querySelector('[data-task-balance]')?.textContent).toBe('0');
  });
});

describe('the strip', () => {
  it('the last cell signs the last day with the day number 7, and both buttons only close', async () => {
    // Days numbered 11 to 17 keep the two numbers apart: the last cell must send its own day, 17,
    // while the dialog speaks of day 7.
    app().server.answer(kCheckList, () =>
      week({ list: Array.from({ length: 7 }, (_, i) => ({ day: i + 11, status: 0, num: 5 })) }),
    );
    await app().open('/task');
    await tap(screen.getByRole('button', { name: /7天/ }));
    expect(app().server.sentTo(kRegister)).toEqual([{ day: 17 }]);
    expect(screen.getByText('连续签到7天，获得奖励')).toBeVisible();
    // On the last day this button is given the closing action and not the video doubling, so the
    // dialog goes away at once.
    await tap(screen.getByRole('button', { name: /看视频翻倍/ }));
    expect(screen.queryByText('连续签到7天，获得奖励')).toBeNull();
  });

  it('a cell signs its day, whatever its status; a refusal is a toast and no dialog', async () => {
    await app().open('/task');
    app().server.answer(kRegister, () => {
      throw new ApiException('今天不能签到这一天', 400);
    });
    // Day 3 has status 2 in `week`, yet the tap reaches the server. The pattern covers the cell's
    // whole name, the value 10 followed by the day label.
    await tap(screen.getByRole('button', { name: /^10\s*3天$/ }));
    expect(app().server.sentTo(kRegister)).toEqual([{ day: 3 }]);
    expect(toastText()).toBe('今天不能签到这一天');
    expect(document.querySelector('[data-reward-dialog]')).toBeNull();
  });

  it('a strip of six days shows no cells', async () => {
    // One entry short of seven: the headline and the signed count are still drawn, the cells are
    // left out altogether.
    app().server.answer(kCheckList, () => week({ list: week().list.slice(0, 6) }));
    await app().open('/task');
    expect(screen.getByText('已签0/7天')).toBeVisible();
    expect(document.querySelectorAll('[data-strip-day]')).toHaveLength(0);
  });
});
