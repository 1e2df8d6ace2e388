/*
 * Covers the decoding and display of tasks and granted rewards, then the requests the task and ad
 * repositories send. The model tests call `fromJson` directly and need no backend. The repository
 * tests share one fake backend whose log is emptied and whose default reply is restored before
 * each test, so requests can be addressed by position from 0.
 */
import { ok } from '@/api/testing/fake_adapter';
import { fakeBackendClient } from '@/api/testing/test_client';
import { AdRepo } from '@/api/repositories/ad/ad_repo';
import { FormatException } from '@/packages/exceptions/format_exception';
import { TaskInfo, TaskInfoX } from './model/task_info';
import { TaskReward, TaskRewardX } from './model/task_reward';
import { TaskRepo } from './task_repo';

const backend = fakeBackendClient();

function sent(i: number): { url: string; fields: Record<string, unknown> } {
  const r = backend.log[i];
  if (!r) throw new Error(`no request ${i}`);
  // Drops `pw` from the recorded body so that the remaining fields can be compared exactly; an
  // unexpected extra field would then fail the test.
  const { pw: _pw, ...fields } = r.body as Record<string, unknown>;
  return { url: r.url, fields };
}

/**
 * The four required keys and nothing else, in the server's spelling.
 */
const bare = { id: 4, name: '观看短剧', reward_type: 1, type: 3 };

beforeEach(() => {
  backend.log.length = 0;
  // One reply serves different operations: `list` satisfies the task list, while `type` and `num`
  // satisfy a claimed reward.
  backend.answer(() => ok({ type: 1, num: 5, coin: '10', money: 0, list: [] }));
});

describe('task models', () => {
  it('a task with only its required keys reads with every default', () => {
    const task = TaskInfo.fromJson(bare);
    expect(task).toEqual({
      id: 4,
      name: '观看短剧',
      rewardType: 1,
      type: 3,
      icon: '',
      rewardIcon: '',
      rewardNum: 0,
      route: null,
      needNum: 1,
      workNum: 0,
      receiveStatus: 0,
    });
    expect(TaskInfoX.title(task)).toBe('观看短剧(0/1)');
    expect(TaskInfoX.rewardValue(task)).toBe('0');
  });

  it.each(['id', 'name', 'reward_type', 'type'])('a task without %s fails', (key) => {
    // Copies every key except the one under test, leaving the shared `bare` unchanged.
    const { [key as keyof typeof bare]: _gone, ...rest } = bare;
    expect(() => TaskInfo.fromJson(rest)).toThrow(FormatException);
  });

  it('cuts a decimal reward to its integer and shows the progress', () => {
    // 1.9 becomes 1, not 2, because the task's reward is an integer field; a granted reward keeps
    // its decimals.
    const task = TaskInfo.fromJson({ ...bare, reward_num: 1.9, need_num: 3, work_num: 1 });
    expect(task.rewardNum).toBe(1);
    expect(TaskInfoX.title(task)).toBe('观看短剧(1/3)');
  });

  // Cash is divided by 100 and loses trailing zeros only after the point: 100 cents show as ￥1,
  // but 1000 keep the zero of ￥10.
  it.each([
    [2, 1234, '￥12.34'],
    [2, 100, '￥1'],
    [2, 1000, '￥10'],
    [1, 50, '50'],
  ])('a task reward of type %i and %i shows %s', (type, num, text) => {
    const task = TaskInfo.fromJson({ ...bare, reward_type: type, reward_num: num });
    expect(TaskInfoX.rewardValue(task)).toBe(text);
  });

  // Unlike the task's own text, a granted amount has no currency sign, and K beans keep up to four
  // decimals: 0.123456 rounds to 0.1235.
  it.each([
    [2, 5, '0.05'],
    [2, 1000, '10'],
    [1, 2.5, '2.5'],
    [1, 12.6, '12.6'],
    [1, 0.123456, '0.1235'],
  ])('a granted reward of type %i and %f shows %s', (type, num, text) => {
    expect(TaskRewardX.rewardValue({ type, reward: num })).toBe(text);
  });

  it('reads a granted reward, and a balance it cannot read as none', () => {
    expect(TaskReward.fromJson({ type: 2, num: 50, coin: '12.5', money: 300 })).toEqual({
      type: 2,
      reward: 50,
      coin: '12.5',
      money: 300,
    });
    // An unreadable `coin` and an absent `money` both read as null, so the grant itself is still
    // reported.
    expect(TaskReward.fromJson({ type: 1, num: 5, coin: 'x' })).toMatchObject({
      coin: null,
      money: null,
    });
    // Readable balances do not make up for a missing `type`, without which the unit of the amount
    // is unknown.
    expect(() => TaskReward.fromJson({ num: 5, coin: '1', money: 0 })).toThrow(FormatException);
    expect(TaskReward.toString(TaskReward.fromJson({ type: 1, num: 5 }))).toBe(
      'TaskReward(type: 1, reward: 5, coin: null, money: null)',
    );
  });
});

describe('TaskRepo and AdRepo', () => {
  it('send each operation to its path with its fields', async () => {
    const tasks = new TaskRepo(backend.client);
    await tasks.taskList();
    await tasks.takeReward(7);
    await new AdRepo(backend.client).adReward();
    // The order matters: entry 0 is the list, 1 the claim and 2 the ad reward, matching the calls
    // above.
    expect([0, 1, 2].map(sent)).toEqual([
      { url: '/app/api/v1/task/list', fields: {} },
      { url: '/app/api/v1/task/receive', fields: { task_id: 7 } },
      { url: '/app/api/v1/ad/reward', fields: { type: 'checkin' } },
    ]);
  });

  it('reads the tasks in server order; a reply without a list fails', async () => {
    const tasks = new TaskRepo(backend.client);
    backend.answer(() => ok({ list: [{ ...bare, id: 2 }, bare] }));
    expect((await tasks.taskList()).map((t) => t.id)).toEqual([2, 4]);
    // Replaces the default reply, which has an empty list, since an absent "list" must fail rather
    // than read as no tasks.
    backend.answer(() => ok({}));
    await expect(tasks.taskList()).rejects.toBeInstanceOf(FormatException);
  });
});
