// The daily tasks over the wire: progress from what the user did today, a claim that credits
// once and is refused again, and claims of tasks not yet done refused.
import { DrawRepo } from '@/api/repositories/draw/draw_repo';
import { TaskRepo } from '@/api/repositories/task/task_repo';
import { UserRepo } from '@/api/repositories/user/user_repo';
import { ApiException } from '@/packages/exceptions/api_exception';
import { sandboxClient } from '@/testing/sandbox_client';

const harness = sandboxClient();

/**
 * Fetches the list afresh on each call, so a test sees progress and claim state as they stand
 * after its last request. A missing id throws here with its number, instead of a later matcher
 * failing on undefined.
 */
async function task(repo: TaskRepo, id: number) {
  const found = (await repo.taskList()).find((t) => t.id === id);
  if (!found) throw new Error(`no task ${id}`);
  return found;
}

describe('task endpoints', () => {
  it('lists the day’s tasks with their routes and progress', async () => {
    await harness.signIn();
    const list = await new TaskRepo(harness.client).taskList();
    expect(list.length).toBeGreaterThanOrEqual(8);
    // Task 1 stands at 1 of 1 right after sign-in and is still unclaimed (receiveStatus 0), which
    // is why the next test can claim it without doing anything first.
    expect(list.map((t) => [t.id, t.workNum, t.needNum, t.receiveStatus])).toContainEqual([
      1, 1, 1, 0,
    ]);
    expect(list.find((t) => t.id === 3)).toMatchObject({ route: '/daily_raffle', workNum: 0 });
    expect(list.find((t) => t.id === 1)?.route).toBeNull();
  });

  it('a finished task is claimed once and credits its reward once', async () => {
    await harness.signIn({ info: { coin: '100', money: 7 } });
    const repo = new TaskRepo(harness.client);
    // Type 1 pays coin: 100 + 20 = 120, with money left at 7.
    expect(await repo.takeReward(1)).toEqual({ type: 1, reward: 20, coin: '120', money: 7 });
    await expect(repo.takeReward(1)).rejects.toEqual(new ApiException('奖励已领取', 400));
    expect(await task(repo, 1)).toMatchObject({ receiveStatus: 1 });
    // Type 2 pays money: 7 + 30 = 37. Coin still at 120 also shows that the refused second claim
    // added nothing.
    expect(await repo.takeReward(5)).toEqual({ type: 2, reward: 30, coin: '120', money: 37 });
  });

  it.each([
    [2, '任务还未完成'],
    [99, '任务不存在'],
  ])('the claim of task %i is refused: %s', async (id, message) => {
    await harness.signIn();
    await expect(new TaskRepo(harness.client).takeReward(id)).rejects.toEqual(
      new ApiException(message, 400),
    );
  });

  it('a name of one’s own and a raffle draw finish their tasks', async () => {
    await harness.signIn();
    const repo = new TaskRepo(harness.client);
    expect(await task(repo, 2)).toMatchObject({ workNum: 0, route: '/edit_nickname' });
    // Both actions go through other repositories on the same client, so the progress read below
    // has to come from what the user did, not from a call to the tasks.
    await new UserRepo(harness.client).edit({ nickname: '星河漫游者' });
    await new DrawRepo(harness.client).dayBegin();
    expect(await task(repo, 2)).toMatchObject({ workNum: 1, needNum: 1 });
    expect(await task(repo, 3)).toMatchObject({ workNum: 1, needNum: 1 });
    expect(await repo.takeReward(3)).toMatchObject({ type: 2, reward: 10 });
  });
});
