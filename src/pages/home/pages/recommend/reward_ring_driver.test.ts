/*
 * Runs the real reward cubit, ring driver and user bloc together on a fake clock, with only the
 * repositories replaced. The setup queues the claim answers and starts the driver, so the first
 * fill begins at time 0, before a test sets a day counter. Tests then start a cycle through the
 * day counter, move the clock to the end of the fill and let the claim's promise land before they
 * look at the state. The cases cover the idle fill, a paid claim, an amount of 0, a failure, a
 * missing balance and an answer after closing.
 */
import type { RecommendReward } from '@/api/repositories/recommend/models/recommend_reward';
import { UserInfo } from '@/api/repositories/user/models/user_info';
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { UpdateCachedUserInfo } from '@/logics/user_info/user_info_event';
import { toastStore } from '@/packages/console/toast';
import { ApiException } from '@/packages/exceptions/api_exception';
import { RecommendRewardCubit } from './cubit/recommend_reward_cubit';
import { kRewardRiseMs, kRingFillMs, RewardRingDriver } from './reward_ring_driver';

type Answer = RecommendReward | Error | Promise<RecommendReward>;

/**
 * Answers are used up in order, one per claim: an Error is thrown, a promise is waited for, and a
 * claim beyond the last answer fails.
 */
async function setup(...answers: Answer[]) {
  const claims = vi.fn(async (): Promise<RecommendReward> => {
    const next = answers.shift() ?? new Error('no answer left');
    if (next instanceof Error) throw next;
    return next;
  });
  const repo = { recommendReward: claims };
  // Never settles, so a test can count the reloads without a reload changing the balance.
  const userRepo = { userInfo: vi.fn(() => new Promise<never>(() => {})) };
  const bloc = new UserInfoBloc();
  // The balance starts at 100, which the tests compare with after a claim.
  await bloc.add(new UpdateCachedUserInfo(UserInfo.fromJson({ uid: 1, money: 100 }), 0, 0));
  const cubit = new RecommendRewardCubit(repo, bloc, userRepo);
  const driver = new RewardRingDriver(cubit);
  driver.start();
  return { cubit, driver, claims, bloc, userRepo };
}

const reward = (count: number, money: number | null, dayNum: number): RecommendReward => ({
  count,
  money,
  dayNum,
});

/** Lets awaited answers land without moving the clock. */
const settle = () => vi.advanceTimersByTimeAsync(0);

// The fake clock has to be in place before the setup starts the driver, or the fill would run on
// real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('RecommendRewardCubit.lastDayCount', () => {
  // The index is the day counter less one. A counter of 0 therefore still starts a cycle although
  // its index is -1, while -1 starts none.
  it.each<[number, number, boolean]>([
    [3, 2, true],
    [0, -1, true],
    [-1, -2, false],
  ])('a day counter of %s sets index %s, cycle running %s', async (day, index, running) => {
    const { cubit } = await setup();
    cubit.lastDayCount(day);
    expect(cubit.state).toMatchObject({ index, isAnimated: running });
  });

  it('a refresh in the middle of a cycle changes only the index', async () => {
    const { cubit, driver } = await setup();
    cubit.lastDayCount(3);
    // Half of the 60 s fill has passed, so the progress is 0.5. The second counter must leave it
    // there, because the driver restarts only a fill that has completed.
    await vi.advanceTimersByTimeAsync(30_000);
    cubit.lastDayCount(5);
    expect(cubit.state).toMatchObject({ index: 4, isAnimated: true });
    expect(driver.fill.progress).toBeCloseTo(0.5);
  });
});

describe('the ring on the clock', () => {
  // The driver starts filling without waiting for a cycle, so the fill can complete while none
  // runs. The cubit is told of it but must not claim.
  it('a fill completing before any cycle claims nothing and stays full', async () => {
    const { claims, driver } = await setup();
    await vi.advanceTimersByTimeAsync(kRingFillMs);
    expect(claims).not.toHaveBeenCalled();
    expect(driver.fill.isCompleted).toBe(true);
  });

  it('the idle full fill restarts from empty when the first cycle starts', async () => {
    const { cubit, driver } = await setup();
    await vi.advanceTimersByTimeAsync(kRingFillMs);
    cubit.lastDayCount(2);
    // The clock has not moved since the restart, so the progress is exactly 0.
    expect(driver.fill.progress).toBe(0);
    expect(driver.fill.status).toBe('forward');
  });

  it('a full cycle claims after 60 s, pays, raises the text over 1.2 s, then fills again', async () => {
    const { cubit, driver, claims, bloc } = await setup(reward(125, 3000, 1));
    cubit.lastDayCount(3);
    // Stops 1 ms short of the end to prove that nothing is claimed early; the next step crosses
    // the boundary.
    await vi.advanceTimersByTimeAsync(kRingFillMs - 1);
    expect(claims).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(claims).toHaveBeenCalledOnce();
    // The index is the reply's day number as it stands, 1 here, whereas the counter given to
    // lastDayCount is lowered by one.
    expect(cubit.state).toEqual({
      index: 1,
      rewardCount: 125,
      isAnimated: false,
      canGetReward: true,
      isPaused: false,
    });
    expect(bloc.state.userInfo?.money).toBe(3000);
    expect(driver.rise.status).toBe('forward');
    // The easing curve is symmetric, so half the time, 600 ms, also gives half the value.
    await vi.advanceTimersByTimeAsync(kRewardRiseMs / 2);
    expect(driver.rise.value).toBeCloseTo(0.5);
    await vi.advanceTimersByTimeAsync(kRewardRiseMs / 2);
    // The end of the rise is what starts the next cycle, and starting it clears the amount.
    expect(cubit.state).toMatchObject({ isAnimated: true, canGetReward: false, rewardCount: 0 });
    expect(driver.fill.status).toBe('forward');
    expect(driver.fill.progress).toBe(0);
  });

  // With an amount of 0 the text never rises, and the end of a rise is what would start the next
  // cycle. The ring therefore rests, here for five more fill times, until a new day counter
  // arrives.
  it('an answer of 0 shows no text and makes no claim until the next refresh', async () => {
    const { cubit, driver, claims } = await setup(reward(0, 100, 3), reward(10, 110, 3));
    cubit.lastDayCount(3);
    await vi.advanceTimersByTimeAsync(kRingFillMs);
    await settle();
    expect(cubit.state).toMatchObject({ canGetReward: true, rewardCount: 0 });
    expect(driver.rise.status).toBe('dismissed');
    await vi.advanceTimersByTimeAsync(5 * kRingFillMs);
    expect(claims).toHaveBeenCalledOnce();
    cubit.lastDayCount(3);
    await vi.advanceTimersByTimeAsync(kRingFillMs);
    await settle();
    expect(claims).toHaveBeenCalledTimes(2);
  });

  it('a failed claim toasts, fills again from empty and claims 60 s later', async () => {
    const { cubit, driver, claims } = await setup(
      new ApiException('今日奖励已领完', 400),
      reward(50, 150, 3),
    );
    cubit.lastDayCount(3);
    // A failure leaves the state equal to this one, so the restarted fill and the toast are its
    // visible signs.
    const before = cubit.state;
    await vi.advanceTimersByTimeAsync(kRingFillMs);
    await settle();
    expect(toastStore.getSnapshot()?.message).toBe('今日奖励已领完');
    expect(cubit.state).toEqual(before);
    expect(driver.fill.status).toBe('forward');
    expect(driver.fill.progress).toBe(0);
    await vi.advanceTimersByTimeAsync(kRingFillMs - 1);
    expect(claims).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(claims).toHaveBeenCalledTimes(2);
    expect(cubit.state).toMatchObject({ rewardCount: 50, canGetReward: true });
  });

  it('a reply without the cash balance keeps it and reloads the user', async () => {
    const { cubit, bloc, userRepo } = await setup(reward(50, null, 3));
    cubit.lastDayCount(3);
    await vi.advanceTimersByTimeAsync(kRingFillMs);
    await settle();
    // The reply has no balance and the reload never answers, so the 100 from the setup must
    // remain.
    expect(bloc.state.userInfo?.money).toBe(100);
    expect(userRepo.userInfo).toHaveBeenCalledOnce();
    expect(cubit.state).toMatchObject({ rewardCount: 50, canGetReward: true });
  });

  it('a claim answered after the page closed emits nothing but keeps the paid balance', async () => {
    let answer!: (r: RecommendReward) => void;
    // Holds the claim open, so that the page can close between the request and its answer.
    const pending = new Promise<RecommendReward>((r) => (answer = r));
    const { cubit, driver, bloc } = await setup(pending);
    cubit.lastDayCount(3);
    await vi.advanceTimersByTimeAsync(kRingFillMs);
    const shown = cubit.state;
    // Same order as leaving the page in mid-claim: the animations stop, the cubit closes, and only
    // then does the answer arrive. The user bloc stays open and must still take the new balance of
    // 150.
    driver.stop();
    cubit.close();
    answer(reward(50, 150, 3));
    await settle();
    expect(cubit.state).toEqual(shown);
    expect(bloc.state.userInfo?.money).toBe(150);
  });

  it('a negative day counter after paying hides the ring', async () => {
    const { cubit } = await setup(reward(50, 150, -1));
    cubit.lastDayCount(3);
    await vi.advanceTimersByTimeAsync(kRingFillMs);
    await settle();
    expect(cubit.state.index).toBe(-1);
  });
});
