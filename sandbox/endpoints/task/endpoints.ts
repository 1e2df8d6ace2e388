import Decimal from 'decimal.js';
import type { TaskInfo } from '@/api/repositories/task/model/task_info';
import type { TaskReward } from '@/api/repositories/task/model/task_reward';
import type { ListReplyOf } from '@/api/wire/reply_data';
import type { ReplyOf, WireOf } from '@/api/wire/wire_model';
import { fixtureDataUrl, loadFixture } from '../../fixtures';
import { perUser } from '../../per_user';
import { serverDay } from '../../server_time';
import { blankUser, type SandboxState, type UserRecord } from '../../state';
import {
  fail,
  requiredInt,
  signedInUser,
  type EndpointContext,
  type EndpointTable,
} from '../endpoint';
import { moveCoin } from '../coin/ledger';
import { moveMoney } from '../money/cash_records';
import { boxDrawsToday, dailyRaffleDrawsToday } from '../draw/endpoints';

// The "task" domain: the day's tasks, their progress (counted from what the user did today
// where the sandbox sees it) and the claim of a finished task's reward, once a day.

type Progress =
  | { readonly source: 'login' | 'nickname' | 'raffle' | 'boxDraw' | 'invites' }
  | { readonly source: 'fixed'; readonly work: number };

/**
 * A task: the wire form of the client's model without what the user's day gives (its progress
 * and claim), the pictures as files of this folder, the route only where it has one.
 */
type Task = Readonly<
  Pick<
    WireOf<typeof TaskInfo>,
    'id' | 'name' | 'type' | 'icon' | 'reward_type' | 'reward_icon' | 'reward_num' | 'need_num'
  >
> & { readonly route?: string; readonly progress: Progress };

const fixtures = loadFixture<{ tasks: readonly Task[] }>(import.meta.url, 'task.json');

interface TaskAccount {
  day: string;
  /** Ids of the tasks claimed that day. */
  claimed: Set<number>;
}

const taskAccount = perUser<TaskAccount>('tasks', () => ({
  day: serverDay(),
  claimed: new Set(),
}));

function today(state: SandboxState, user: UserRecord): TaskAccount {
  const account = taskAccount(state, user);
  const day = serverDay();
  if (account.day !== day) {
    account.day = day;
    account.claimed = new Set();
  }
  return account;
}

/** Whether the user has set a name of its own in place of the one given at sign-up. */
function hasOwnNickname(user: UserRecord): boolean {
  return user.info.nickname !== '' && user.info.nickname !== blankUser(0, user.info.tel).nickname;
}

function invitees(state: SandboxState, user: UserRecord): number {
  let n = 0;
  for (const u of state.users.values()) if (u.inviterUid === user.info.uid) n++;
  return n;
}

/** How often the user has done the task today, at most what it needs. */
function workDone(state: SandboxState, user: UserRecord, task: Task): number {
  const p = task.progress;
  const done =
    p.source === 'fixed'
      ? p.work
      : p.source === 'login'
        ? 1
        : p.source === 'nickname'
          ? hasOwnNickname(user)
            ? 1
            : 0
          : p.source === 'raffle'
            ? dailyRaffleDrawsToday(state, user)
            : p.source === 'boxDraw'
              ? boxDrawsToday(state, user)
              : invitees(state, user);
  return Math.min(done, task.need_num);
}

function taskOnWire(state: SandboxState, user: UserRecord, task: Task): ReplyOf<typeof TaskInfo> {
  return {
    id: task.id,
    name: task.name,
    type: task.type,
    icon: fixtureDataUrl(import.meta.url, task.icon),
    reward_type: task.reward_type,
    reward_icon: fixtureDataUrl(import.meta.url, task.reward_icon),
    reward_num: task.reward_num,
    need_num: task.need_num,
    work_num: workDone(state, user, task),
    receive_status: today(state, user).claimed.has(task.id) ? 1 : 0,
    ...(task.route === undefined ? {} : { route: task.route }),
  };
}

function list(ctx: EndpointContext): ListReplyOf<typeof TaskInfo> {
  const user = signedInUser(ctx);
  return { list: fixtures.tasks.map((t) => taskOnWire(ctx.state, user, t)) };
}

function receive(ctx: EndpointContext): ReplyOf<typeof TaskReward> {
  const user = signedInUser(ctx);
  const id = requiredInt(ctx, 'task_id');
  const task = fixtures.tasks.find((t) => t.id === id);
  if (!task) fail('任务不存在');
  const account = today(ctx.state, user);
  if (account.claimed.has(id)) fail('奖励已领取');
  if (workDone(ctx.state, user, task) < task.need_num) fail('任务还未完成');
  account.claimed.add(id);
  const message = `完成任务：${task.name}`;
  if (task.reward_type === 2) moveMoney(ctx.state, user, task.reward_num, message);
  else moveCoin(ctx.state, user, new Decimal(task.reward_num), message);
  return {
    type: task.reward_type,
    num: task.reward_num,
    coin: user.info.coin,
    money: user.info.money,
  };
}

export const endpoints: EndpointTable = {
  '/app/api/v1/task/list': { auth: true, handle: list },
  '/app/api/v1/task/receive': { auth: true, handle: receive },
};
